import { readerOf, writerOf } from './base/json_record';
import { Announce } from '@/service/data/bbs/announce';

export const announceFromJson = readerOf(Announce);
export const announceToJson = writerOf(Announce);
