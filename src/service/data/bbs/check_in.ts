import { defineRecord, texts, ValueRecord } from '@/generated/json/base/json_record';

/** The member's daily check-in status; `is_todaycheckin` is "0" while today is still open. */
export class CheckInInfo extends defineRecord(
  ValueRecord,
  'CheckInInfo',
  texts('uid', 'days', 'totaldays', 'checkinextcredits1', 'checkinextcredits3', 'is_todaycheckin'),
) {}

/** What one check-in granted. */
export class CheckInBonus extends defineRecord(
  ValueRecord,
  'CheckInBonus',
  texts('randomextcredits1', 'randomextcredits3', 'checkinextcredits1'),
) {}

/** One line of the check-in history. */
export class CheckInLog extends defineRecord(
  ValueRecord,
  'CheckInLog',
  texts('dateline', 'extcredits1', 'extcredits3', 'is_7daysbonus'),
) {}
