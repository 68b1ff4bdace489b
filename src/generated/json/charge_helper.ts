import { readerOf, writerOf } from './base/json_record';
import { Charge } from '@/service/data/api/charge';

export const chargeFromJson = readerOf(Charge);
export const chargeToJson = writerOf(Charge);
