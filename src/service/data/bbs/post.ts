import {
  defineRecord,
  listOf,
  rawList,
  texts,
  ValueRecord,
} from '@/generated/json/base/json_record';
import { Comment } from './comment';

const HEAD = [
  'pid',
  'tid',
  'first',
  'author',
  'authorid',
  'dateline',
  'message',
  'anonymous',
  'attachment',
  'status',
  'replycredit',
  'position',
  'likes',
  'username',
  'adminid',
  'groupid',
  'grouptitle',
  'memberstatus',
  'number',
  'dbdateline',
  'groupiconid',
  'avatar',
  'islikes',
  'fanstitle',
  'fanslev',
  'badge',
  'badgestyle',
] as const;

/** One post of a thread, the first one or a reply; `message` is HTML. */
export class Post extends defineRecord(
  ValueRecord,
  'Post',
  {
    ...texts(...HEAD),
    attachments: rawList,
    imagelist: rawList,
    comments: listOf(() => Comment),
    ...texts('subject', 'name', 'replies', 'levbgcolor', 'isBanMe'),
  },
  {
    // `replies` is left out on purpose.
    equality: [
      'subject',
      'name',
      'comments',
      'attachments',
      'imagelist',
      ...HEAD,
      'levbgcolor',
      'isBanMe',
    ],
  },
) {}
