import { defineRecord, texts, ValueRecord } from '@/generated/json/base/json_record';

/** One daily or weekly star member. */
export class Star extends defineRecord(
  ValueRecord,
  'Star',
  texts('daystar_2', 'weekstar_2', 'uid', 'username', 'groupid', 'follower', 'follow', 'avatar'),
) {}
