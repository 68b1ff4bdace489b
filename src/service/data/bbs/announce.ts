import { defineRecord, texts, ValueRecord } from '@/generated/json/base/json_record';

/** One forum announcement. */
export class Announce extends defineRecord(
  ValueRecord,
  'Announce',
  texts(
    'tid',
    'id',
    'author',
    'subject',
    'type',
    'displayorder',
    'starttime',
    'endtime',
    'message',
    'groups',
    'authorenc',
  ),
) {}
