import { Leagues, LeaguesMap } from '@/service/data/api/soccer';
import { readerOf } from './base/json_record';

// Leagues are only ever read: there is no write routine for either record.
export const leaguesFromJson = readerOf(Leagues);
export const leaguesMapFromJson = readerOf(LeaguesMap);
