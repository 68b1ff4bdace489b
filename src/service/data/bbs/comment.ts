import { defineRecord, texts, ValueRecord } from '../../../generated/json/base/json_record';

/** One comment under a post. */
export class Comment extends defineRecord(
  ValueRecord,
  'Comment',
  texts(
    'id',
    'tid',
    'pid',
    'author',
    'authorid',
    'dateline',
    'comment',
    'avatar',
    'fanstitle',
    'fanslev',
    'badge',
    'badgestyle',
    'grouptitle',
    'levbgcolor',
    'islikes',
    'likes',
  ),
  {
    equality: [
      'id',
      'tid',
      'pid',
      'author',
      'dateline',
      'comment',
      'avatar',
      'fanstitle',
      'fanslev',
      'badge',
      'badgestyle',
      'grouptitle',
      'levbgcolor',
      'islikes',
      'likes',
    ],
  },
) {}
