import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { BlocProvider } from '@/bloc/bloc_provider';
import { renderAppStack } from '@test/app_stack';

import { ApiResponse } from '@/service/api_response';
import { Game, LeaguesMap } from '@/service/data/api/soccer';
import { selectedGames } from './bloc/game_filter_bloc';
import { LeagueFilterCubit } from './bloc/league_filter_cubit';
import { GameFilter } from './game_filter';
import { ServedClients, serveApiClient } from '@test/served_clients';

const LEAGUES = {
  A: [
    { leagueId: 1, leagueName: '澳超' },
    { leagueId: 3, leagueName: '阿甲' },
  ],
  Y: [
    { leagueId: 4, leagueName: '英超' },
    { leagueId: 5, leagueName: '意甲' },
  ],
};

function serveLeagues(json: object) {
  const asked: { type?: string | null; matchDay: string }[] = [];
  serveApiClient({
    leagues: async (type: string | null | undefined, matchDay: string) => {
      asked.push({ type, matchDay });
      return new ApiResponse(true, undefined, new LeaguesMap().fromJson(json));
    },
  });
  return asked;
}

// The app root's league choice, which "确定" writes.
const leagueFilter = new LeagueFilterCubit();
// The matches the list of type "1" loaded, by league: what "隐藏了N场" counts.
leagueFilter.remember(
  '1',
  ['澳超', '澳超', '阿甲', '英超', '英超', '英超', '意甲'].map((leagueName, i) =>
    new Game().fromJson({ matchId: i + 1, leagueName }),
  ),
);

const hidden = () => screen.getByTestId('game-filter-hidden');
const checkedIds = () =>
  [1, 3, 4, 5].filter((id) => screen.getByTestId(`league-${id}`).props.accessibilityState.checked);

/** Lets replies arrive and the 300 ms cross-fades finish. */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 650));
  });
}

async function openPage() {
  render(
    <BlocProvider value={leagueFilter}>
      <GameFilter type="1" matchDay="2021-03-07" />
    </BlocProvider>,
    { wrapper: ServedClients },
  );
  await settle();
}

describe('GameFilter', () => {
  it('lists every league unticked under its letter, nothing hidden yet', async () => {
    const asked = serveLeagues(LEAGUES);
    await openPage();
    expect(asked).toEqual([{ type: '1', matchDay: '' }]);
    expect(screen.getByText('赛事选择')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('英超')).toBeTruthy();
    expect(checkedIds()).toEqual([]);
    expect(hidden()).toHaveTextContent('', { exact: true });
  });

  it('"全选" ticks everything, "反选" then unticks everything', async () => {
    serveLeagues(LEAGUES);
    await openPage();
    fireEvent.press(screen.getByText('全选'));
    await settle();
    expect(checkedIds()).toEqual([1, 3, 4, 5]);
    expect(hidden()).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByText('反选'));
    await settle();
    expect(checkedIds()).toEqual([]);
    expect(hidden()).toHaveTextContent('', { exact: true });
  });

  it('a tick counts at once; "反选" on a mixed selection swaps exactly the ticks', async () => {
    serveLeagues(LEAGUES);
    await openPage();
    fireEvent.press(screen.getByTestId('league-3'));
    await settle();
    expect(checkedIds()).toEqual([3]);
    expect(hidden()).toHaveTextContent('隐藏了6场');
    expect([...selectedGames.keys()]).toEqual(['阿甲']);
    fireEvent.press(screen.getByText('反选'));
    await settle();
    expect(checkedIds()).toEqual([1, 4, 5]);
    expect(hidden()).toHaveTextContent('隐藏了1场');
  });

  it('a reply without letters shows an empty grid, and the buttons change nothing', async () => {
    serveLeagues({});
    await openPage();
    expect(screen.queryAllByTestId(/^league-\d+$/)).toHaveLength(0);
    fireEvent.press(screen.getByText('全选'));
    fireEvent.press(screen.getByText('反选'));
    await settle();
    expect(hidden()).toHaveTextContent('', { exact: true });
  });

  it('a first letter without leagues: "全选" and "反选" still work on the others', async () => {
    serveLeagues({ A: [], Y: LEAGUES.Y });
    await openPage();
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('league-4'));
    await settle();
    // Every match but 英超's: the leagues not listed hide too.
    expect(hidden()).toHaveTextContent('隐藏了4场');
    fireEvent.press(screen.getByText('全选'));
    await settle();
    expect(hidden()).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByText('反选'));
    await settle();
    expect(hidden()).toHaveTextContent('', { exact: true });
  });

  it('a league listed twice shows twice, and ticking one ticks both', async () => {
    const errors = jest.spyOn(console, 'error');
    serveLeagues({
      Y: [
        { leagueId: 4, leagueName: '英超' },
        { leagueId: 4, leagueName: '英超' },
        { leagueId: 5, leagueName: '意甲' },
      ],
    });
    await openPage();
    const tiles = screen.getAllByTestId('league-4');
    expect(tiles).toHaveLength(2);
    fireEvent.press(tiles[0]);
    await settle();
    expect(
      screen.getAllByTestId('league-4').map((t) => t.props.accessibilityState.checked),
    ).toEqual([true, true]);
    expect(hidden()).toHaveTextContent('隐藏了4场');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('opening the page empties the selection of an earlier visit', async () => {
    serveLeagues(LEAGUES);
    await openPage();
    fireEvent.press(screen.getByTestId('league-1'));
    expect(selectedGames.size).toBe(1);
    screen.unmount();
    await openPage();
    expect(selectedGames.size).toBe(0);
  });
});

describe('GameFilter "确定"', () => {
  afterEach(() => {
    for (const type of [...leagueFilter.state.shown.keys()]) leagueFilter.clear(type);
  });

  /** The league list opened over a page of its own, as the route opens it. */
  async function openOverHome(type: string) {
    await renderAppStack({
      leagueFilter,
      pages: {
        '/': () => <Text testID="home">home</Text>,
        [routes.gameFilter.pattern]: (_, p) => (
          <GameFilter type={p.type?.[0] ?? ''} matchDay={p.matchDay?.[0] ?? ''} />
        ),
      },
      initialPaths: ['/'],
    });
    await act(async () => {
      void Routes.open(undefined, routes.gameFilter, { type, matchDay: '2021-03-07' });
    });
    await settle();
  }

  const shown = (type: string) => {
    const names = leagueFilter.state.leaguesOf(type);
    return names ? [...names].sort() : 'all';
  };

  it('closes the page with the ticked leagues applied to its list type alone', async () => {
    serveLeagues({ ...LEAGUES, Y: [{ leagueId: 4, leagueName: '英超 ' }, ...LEAGUES.Y.slice(1)] });
    await openOverHome('SCHEDULE');
    fireEvent.press(screen.getByTestId('league-4'));
    fireEvent.press(screen.getByTestId('league-1'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByTestId('game-filter')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(shown('SCHEDULE')).toEqual(['澳超', '英超']);
    expect(shown('ALL')).toBe('all');
  });

  // what the user does before "确定", what the list then shows
  it.each<[string, string[], string[] | 'all']>([
    ['no tick clears an earlier choice', [], 'all'],
    ['"全选" hides nothing', ['全选'], 'all'],
    ['"反选" applies the ticks the boxes show', ['league-3', '反选'], ['意甲', '澳超', '英超']],
  ])('%s', async (_, taps, expected) => {
    leagueFilter.apply('ALL', ['德甲']);
    serveLeagues(LEAGUES);
    await openOverHome('ALL');
    for (const tap of taps) {
      fireEvent.press(tap.startsWith('league-') ? screen.getByTestId(tap) : screen.getByText(tap));
      await settle();
    }
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByTestId('game-filter')).toBeNull();
    expect(shown('ALL')).toEqual(expected);
  });
});
