import { defineRecord, IdentityRecord, texts } from '@/generated/json/base/json_record';

/** The unread-notice counters that every forum reply carries. */
export class Notice extends defineRecord(
  IdentityRecord,
  'Notice',
  texts('systemnotice', 'account', 'following', 'likes', 'post', 'total'),
) {}
