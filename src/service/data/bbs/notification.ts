import {
  defineRecord,
  notWritten,
  text,
  texts,
  ValueRecord,
} from '@/generated/json/base/json_record';

/** One notification of a notice list. */
export class Notification extends defineRecord(
  ValueRecord,
  'Notification',
  {
    ...texts('id', 'authorid', 'author', 'note', 'dateline', 'from_idtype'),
    image: notWritten(text),
    ...texts('avatar', 'tid', 'pid', 'fid', 'forum_name', 'title', 'message', 'apppath', 'users'),
  },
  {
    equality: [
      'id',
      'authorid',
      'author',
      'note',
      'dateline',
      'from_idtype',
      'avatar',
      'tid',
      'fid',
      'forum_name',
      'title',
      'message',
      'apppath',
      'users',
      'pid',
      'image',
    ],
  },
) {}
