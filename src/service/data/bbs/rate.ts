import { defineRecord, texts, ValueRecord } from '@/generated/json/base/json_record';

/** One rating of a thread. */
export class Rate extends defineRecord(
  ValueRecord,
  'Rate',
  texts('uid', 'scores', 'username', 'avatar'),
) {}
