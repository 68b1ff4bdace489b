import { defineRecord, texts, ValueRecord } from '@/generated/json/base/json_record';

/** The parameters of one payment order, handed to WeChat Pay or Alipay. */
export class PayParameter extends defineRecord(
  ValueRecord,
  'PayParameter',
  texts('id', 'nonceStr', 'sign', 'prePayId', 'tradeType', 'timeStamp'),
) {}
