import { readerOf, writerOf } from './base/json_record';
import { Game } from '@/service/data/api/soccer';

export const gameFromJson = readerOf(Game);
export const gameToJson = writerOf(Game);
