import type { ApiClient } from '@/service/api_client';
import type { CancelToken } from '@/service/cancel_token';
import type { Game } from '@/service/data/api/soccer';
import { StringUtils } from '@/util/string_utils';

/** The list call the search pages through. */
export type GameListClient = Pick<ApiClient, 'games'>;

const WEEK = [0, 1, 2, 3, 4, 5, 6];
const PAGE_SIZE = 50;
const MAX_PAGES = 4;

/**
 * Where a match can be listed, most likely first: the default list (today and what is
 * on), then the past week's results and the coming week's fixtures. The app server has
 * no call for one match, so an address alone finds its record here.
 */
export const gameSearches: readonly { matchStatus: string; matchDay: () => string }[] = [
  { matchStatus: 'ALL', matchDay: () => '' },
  ...WEEK.map((n) => ({ matchStatus: 'RESULT', matchDay: () => StringUtils.getDayBefore(n) })),
  ...WEEK.map((n) => ({ matchStatus: 'SCHEDULE', matchDay: () => StringUtils.getDayAfter(n) })),
];

/** The match with this id from the lists, or undefined when none lists it. */
export async function findGame(
  client: GameListClient,
  matchId: number,
  cancelToken?: CancelToken,
): Promise<Game | undefined> {
  for (const search of gameSearches) {
    for (let page = 1; page <= MAX_PAGES; page++) {
      const reply = await client.games(
        search.matchStatus,
        search.matchDay(),
        page,
        PAGE_SIZE,
        cancelToken,
      );
      const games = reply?.data ?? [];
      const found = games.find((g) => g.matchId === matchId);
      if (found) return found;
      if (games.length === 0) break;
    }
  }
  return undefined;
}
