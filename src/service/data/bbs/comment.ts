import { defineRecord, texts, ValueRecord } from '@/generated/json/base/json_record';

const KEYS = [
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
] as const;

/** One comment under a post; comments compare by every key but `authorid`. */
export class Comment extends defineRecord(ValueRecord, 'Comment', texts(...KEYS), {
  equality: KEYS.filter((k) => k !== 'authorid'),
}) {}
