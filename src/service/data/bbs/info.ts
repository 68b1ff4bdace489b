import { defineRecord, nested, texts, ValueRecord } from '@/generated/json/base/json_record';

/** The fan-card title a streamer asked for; `vstatus` "0" pending, "1" approved, "2" rejected. */
export class Authorfanstitle extends defineRecord(
  ValueRecord,
  'Authorfanstitle',
  texts('vuid', 'uid', 'dateline', 'vstatus', 'fanstitle'),
) {}

/** Fan-title permissions of a member. */
export class Info extends defineRecord(
  ValueRecord,
  'Info',
  { ...texts('isv', 'allowfanstitle'), authorfanstitle: nested(() => Authorfanstitle) },
  { equality: ['isv', 'allowfanstitle'] },
) {}
