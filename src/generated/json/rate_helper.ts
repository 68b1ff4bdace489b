import { readerOf, writerOf } from './base/json_record';
import { Rate } from '@/service/data/bbs/rate';

export const rateFromJson = readerOf(Rate);
export const rateToJson = writerOf(Rate);
