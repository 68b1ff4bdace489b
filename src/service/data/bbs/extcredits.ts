import {
  defineRecord,
  nested,
  texts,
  untyped,
  ValueRecord,
} from '@/generated/json/base/json_record';

/** One credit kind of the forum. */
export class ExtcreditsItem extends defineRecord(ValueRecord, 'ExtcreditsItem', {
  ...texts('img', 'title', 'unit', 'ratio'),
  showinthread: untyped,
  allowexchangein: untyped,
  allowexchangeout: untyped,
}) {}

/** The forum's credit kinds by number. */
export class Extcredits extends defineRecord(ValueRecord, 'Extcredits', {
  '1': nested(() => ExtcreditsItem),
  '2': nested(() => ExtcreditsItem),
  '3': nested(() => ExtcreditsItem),
  '4': nested(() => ExtcreditsItem),
}) {}
