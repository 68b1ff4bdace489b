import { readerOf, writerOf } from './base/json_record';
import { Star } from '@/service/data/bbs/star';

export const starFromJson = readerOf(Star);
export const starToJson = writerOf(Star);
