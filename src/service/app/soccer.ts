import type { ApiResponse } from '@/service/api_response';
import type { CancelToken } from '@/service/cancel_token';
import type { GameLive } from '@/service/data/api/game_live';
import type { Game, LeaguesMap } from '@/service/data/api/soccer';
import {
  type Argument,
  type CallTable,
  cancel,
  get,
  list,
  need,
  opt,
  post,
  raw,
  record,
  unused,
} from '@/service/http/call_description';
import { payloadTypes as P } from '@/service/http/payload_types';
import type { Decoded } from './types';

/** Leagues, match lists, following a match and its live feed. */
export interface SoccerCalls {
  leagues(
    type: string | null | undefined,
    matchDay: string,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<LeaguesMap>>;
  games(
    matchStatus?: string | null,
    matchDay?: string | null,
    pagenum?: number | null,
    pagesize?: number | null,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<Game[]>>;
  followGame(matchId: number, cancelToken?: CancelToken): Promise<ApiResponse<Decoded>>;
  matchLive(
    matchId?: string | number | null,
    cancelToken?: CancelToken,
  ): Promise<ApiResponse<GameLive>>;
  quitMatchLive(matchId: string | number): Promise<ApiResponse<Decoded>>;
}

const gameList = (path: string, status: Argument, day: Argument) =>
  get(path, list(P.games), status, day, opt('pagenum'), opt('pagesize'), cancel);

// Each list kind has an address of its own and sends only the filter it reads.
const listsByStatus = new Map([
  ['FOLLOWED', gameList('soccer/getFollowMatchs', unused('matchStatus'), unused('matchDay'))],
  ['RESULT', gameList('soccer/getResult', unused('matchStatus'), opt('matchDay'))],
  ['SCHEDULE', gameList('soccer/getSchedule', unused('matchStatus'), opt('matchDay'))],
]);
const listByStatus = gameList('soccer/getMatchs', opt('matchStatus'), unused('matchDay'));

/** The description of `games` for a list kind; any other kind lists matches by status. */
export function gamesCall(matchStatus: string | null | undefined) {
  return listsByStatus.get(matchStatus ?? '') ?? listByStatus;
}

export const soccer = {
  leagues: get('soccer/getLeagues', record(P.leaguesMap), opt('type'), need('matchDay'), cancel),
  followGame: post('soccer/postFollowMatchs', raw(P.map), need('matchId'), cancel),
  matchLive: get('soccer/getMatchLive', record(P.gameLive), opt('matchId'), cancel),
  quitMatchLive: post('soccer/quitMatchLive', raw(P.none), need('matchId')),
} satisfies CallTable<Omit<SoccerCalls, 'games'>>;
