import { defineRecord, texts, ValueRecord } from '@/generated/json/base/json_record';

/** One line of the credit history. */
export class CreditLog extends defineRecord(
  ValueRecord,
  'CreditLog',
  texts(
    'action',
    'credit',
    'extcredits3',
    'extcredits2',
    'extcredits1',
    'dateline',
    'operation',
    'uid',
    'logid',
  ),
) {
  /** The line's amount: the first of the three credit changes that is set and not "0", else "0". */
  get logValue(): string {
    for (const v of [this.extcredits1, this.extcredits2, this.extcredits3]) {
      if (v !== undefined && v !== '0') return v;
    }
    return '0';
  }
}
