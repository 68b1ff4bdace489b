import { dateTime, defineRecord, IdentityRecord, texts } from '@/generated/json/base/json_record';

/** A fan card of the member; `take` is "0" while it is not worn. */
export class FanCard extends defineRecord(IdentityRecord, 'FanCard', {
  ...texts(
    'ftid',
    'uid',
    'vuid',
    'fanstitle',
    'dateline',
    'status',
    'price',
    'levname',
    'levexp',
    'take',
    'vusername',
  ),
  date: dateTime,
  ...texts('days', 'avatar'),
}) {}
