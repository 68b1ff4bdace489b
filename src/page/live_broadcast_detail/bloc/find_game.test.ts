import { ApiResponse } from '@/service/api_response';
import { Game } from '@/service/data/api/soccer';
import { findGame, gameSearches } from './find_game';

type Ask = { matchStatus: unknown; matchDay: unknown; pagenum: unknown };

/** Lists `where` (a search index and page) holding the match; every other page is empty. */
function lists(where?: { search: number; page: number }, fail = false) {
  const asked: Ask[] = [];
  const client = {
    games: async (matchStatus?: unknown, matchDay?: unknown, pagenum?: unknown) => {
      asked.push({ matchStatus, matchDay, pagenum });
      if (fail) throw new Error('offline');
      const search = gameSearches.findIndex(
        (s) => s.matchStatus === matchStatus && s.matchDay() === matchDay,
      );
      const other = new Game().fromJson({ matchId: 1 });
      const rows =
        where && search === where.search && pagenum === where.page
          ? [other, new Game().fromJson({ matchId: 5001, hostName: '阿森纳' })]
          : pagenum === 1
            ? [other]
            : [];
      return new ApiResponse(true, undefined, rows);
    },
  };
  return { client, asked };
}

describe('findGame', () => {
  it('stops at the first list that holds the match', async () => {
    const { client, asked } = lists({ search: 3, page: 2 });
    expect((await findGame(client, 5001))?.hostName).toBe('阿森纳');
    const last = asked[asked.length - 1];
    expect(last).toEqual({
      matchStatus: gameSearches[3].matchStatus,
      matchDay: gameSearches[3].matchDay(),
      pagenum: 2,
    });
  });

  it('asks each list until an empty page, then gives up with none', async () => {
    const { client, asked } = lists();
    expect(await findGame(client, 5001)).toBeUndefined();
    // Page 1 holds another match, page 2 is empty.
    expect(asked).toHaveLength(gameSearches.length * 2);
    expect(new Set(asked.map((a) => `${a.matchStatus} ${a.matchDay}`)).size).toBe(
      gameSearches.length,
    );
  });

  it('the default list comes first, then results and fixtures', () => {
    expect(gameSearches[0]).toMatchObject({ matchStatus: 'ALL' });
    expect(gameSearches[0].matchDay()).toBe('');
    expect(new Set(gameSearches.slice(1).map((s) => s.matchStatus))).toEqual(
      new Set(['RESULT', 'SCHEDULE']),
    );
  });

  it('a failing server fails the search', async () => {
    const { client } = lists(undefined, true);
    await expect(findGame(client, 5001)).rejects.toThrow('offline');
  });
});
