import { defineRecord, texts, ValueRecord } from '@/generated/json/base/json_record';

/** One member on the reader's block list. */
export class Blocked extends defineRecord(
  ValueRecord,
  'Blocked',
  texts('uid', 'username', 'avatar'),
) {}
