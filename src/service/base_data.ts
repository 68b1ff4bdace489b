import { ValueRecord } from '@/generated/json/base/json_record';

/**
 * The common base of the records that come whole as a reply's payload (the account, the forum
 * member, matches and leagues); it brings value equality over each record's declared fields.
 */
export abstract class BaseData extends ValueRecord {}
