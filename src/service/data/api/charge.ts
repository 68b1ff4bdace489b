import { defineRecord, texts, ValueRecord } from '@/generated/json/base/json_record';

/** One coin top-up offer. */
export class Charge extends defineRecord(
  ValueRecord,
  'Charge',
  texts('id', 'appleId', 'price', 'goodsName', 'realPrice', 'discount'),
  { equality: ['id', 'appleId', 'goodsName', 'price', 'discount', 'realPrice'] },
) {}
