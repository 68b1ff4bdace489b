import { defineRecord, IdentityRecord, untyped } from '@/generated/json/base/json_record';

export class Wsq extends defineRecord(IdentityRecord, 'Wsq', { wsq_apicredit: untyped }) {}
