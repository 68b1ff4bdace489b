import { dateTime, defineRecord, IdentityRecord, texts } from '@/generated/json/base/json_record';

/** A badge of the member; `take` is "0" while it is not worn. */
export class Badge extends defineRecord(IdentityRecord, 'Badge', {
  ...texts('buid', 'bid', 'uid', 'badgename', 'style'),
  dateline: dateTime,
  ...texts('take', 'badgestyle', 'badgestyle_icon'),
}) {}
