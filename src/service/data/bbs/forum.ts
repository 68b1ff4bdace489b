import { defineRecord, texts, ValueRecord } from '@/generated/json/base/json_record';

/** One board of the forum. */
export class Forum extends defineRecord(
  ValueRecord,
  'Forum',
  texts('fid', 'icon', 'banner', 'name', 'threads', 'posts', 'todayposts', 'description'),
) {}
