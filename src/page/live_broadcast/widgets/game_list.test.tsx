import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { BlocProvider } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { BaseEvent, RefreshEvent } from '@/bloc/loading_state';
import { refreshTexts } from '@/i10n/refresh_texts';
import { Game } from '@/service/data/api/soccer';
import { StringUtils } from '@/util/string_utils';
import { LeagueFilterCubit } from '@/page/game_filter/bloc/league_filter_cubit';
import {
  ChangeMatchDayEvent,
  GameLiveBloc,
  type GameListKind,
  type GamesClient,
} from '@/page/live_broadcast/bloc/game_live_bloc';
import { ROW_ANIMATION_MS } from './animated_entries';
import { GameList } from './game_list';
import { MATCH_ROW_LAYOUT } from './soccer_item';
import { ServedClients, serveApiClient } from '@test/served_clients';

// The app root's league choice, which the lists read.
const leagueFilter = new LeagueFilterCubit();

const game = (matchId: number, leagueName: string, startTime = '2021-03-01 12:00:00') =>
  new Game().fromJson({ matchId, leagueName, startTime, hostName: `host${matchId}` });

/** Pages by number; a page not listed is empty. */
function serve(pages: Record<number, Game[]>) {
  const asked: number[] = [];
  const client: GamesClient = {
    games: async (_status, _day, pagenum) => {
      asked.push(pagenum ?? 0);
      return { data: pages[pagenum ?? 0] ?? [] };
    },
  };
  return { asked, client };
}

// Long enough for a leaving row's animation to end and the row to go.
const SETTLE_MS = ROW_ANIMATION_MS + 150;

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, SETTLE_MS));
  });
}

async function openList(client: GamesClient, kind: GameListKind = 'ALL'): Promise<GameLiveBloc> {
  serveApiClient({});
  let made: GameLiveBloc | undefined;
  render(
    <BlocProvider value={new EventBusCubit()}>
      <BlocProvider
        create={() => {
          const bloc = new GameLiveBloc(kind, client);
          bloc.add(new BaseEvent());
          made = bloc;
          return bloc;
        }}
      >
        <BlocProvider value={leagueFilter}>
          <GameList listStyle="plain" />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    { wrapper: ServedClients },
  );
  await settle();
  return made!;
}

const rowIds = () =>
  screen
    .queryAllByTestId(/^match-row-\d+$/)
    .map((r) => Number(String(r.props.testID).slice('match-row-'.length)));

const endReached = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
    await new Promise((r) => setTimeout(r, SETTLE_MS));
  });
};

// Cleared before the list is drawn: clearing under a drawn list would bring rows back after the test.
beforeEach(() => {
  for (const type of [...leagueFilter.state.shown.keys()]) leagueFilter.clear(type);
});

describe('GameList with a league choice', () => {
  it('hides the other leagues of its own list type at once, and shows all again when cleared', async () => {
    const { client } = serve({ 1: [game(1, '英超 '), game(2, '西甲'), game(3, '英超')] });
    await openList(client);
    expect(rowIds()).toEqual([1, 2, 3]);

    act(() => leagueFilter.apply('SCHEDULE', ['西甲']));
    await settle();
    expect(rowIds()).toEqual([1, 2, 3]);

    act(() => leagueFilter.apply('ALL', ['英超']));
    await settle();
    expect(rowIds()).toEqual([1, 3]);

    act(() => leagueFilter.clear('ALL'));
    await settle();
    expect(rowIds()).toEqual([1, 2, 3]);
  });

  it('shows the empty view when the choice hides every match, with one tap back to all', async () => {
    const { client } = serve({ 1: [game(1, '西甲')] });
    await openList(client);
    act(() => leagueFilter.apply('ALL', ['英超']));
    await settle();
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('暂无相关的比赛数据')).toBeTruthy();
    expect(
      within(screen.getByTestId('league-filter-bar')).getByText('已筛选赛事，隐藏了1场'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('显示全部'));
    await settle();
    expect(rowIds()).toEqual([1]);
    expect(screen.queryByTestId('league-filter-bar')).toBeNull();
    expect(leagueFilter.state.leaguesOf('ALL')).toBeUndefined();
  });

  it('says a choice is on above the rows, only for its own list type', async () => {
    const { client } = serve({ 1: [game(1, '英超'), game(2, '西甲'), game(3, '德甲')] });
    await openList(client);
    expect(screen.queryByTestId('league-filter-bar')).toBeNull();
    act(() => leagueFilter.apply('SCHEDULE', ['英超']));
    await settle();
    expect(screen.queryByTestId('league-filter-bar')).toBeNull();
    act(() => leagueFilter.apply('ALL', ['英超']));
    await settle();
    expect(
      within(screen.getByTestId('league-filter-bar')).getByText('已筛选赛事，隐藏了2场'),
    ).toBeTruthy();
    // What the league list counts its hidden matches among.
    expect(leagueFilter.gamesOf('ALL').map((g) => g.matchId)).toEqual([1, 2, 3]);
  });

  it('keeps paging: a load-more appends, and a page hidden whole asks for the next', async () => {
    const { asked, client } = serve({
      1: [game(1, '英超'), game(2, '西甲')],
      2: [game(3, '西甲'), game(4, '西甲')],
      3: [game(5, '英超')],
    });
    act(() => leagueFilter.apply('ALL', ['英超']));
    await openList(client);
    expect(rowIds()).toEqual([1]);

    await endReached();
    expect(asked).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual([1, 5]);

    await endReached();
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent(refreshTexts().footerNoMore);

    act(() => leagueFilter.clear('ALL'));
    await settle();
    expect(rowIds()).toEqual([1, 2, 3, 4, 5]);
  });

  it('marks a new day between the rows shown, comparing whole dates', async () => {
    const { client } = serve({
      1: [
        game(1, '英超', '2021-03-01 12:00:00'),
        game(2, '西甲', '2021-03-02 12:00:00'),
        game(3, '英超', '2021-04-01 12:00:00'),
      ],
    });
    await openList(client);
    act(() => leagueFilter.apply('ALL', ['英超']));
    await settle();
    const header = within(screen.getByTestId('match-row-1')).getByTestId('match-day-header');
    expect(header).toHaveTextContent(StringUtils.getYMDWeek(new Date(2021, 3, 1, 12)));
  });
});

describe('GameList laid out from fixed row heights', () => {
  it('places each row after the ones above, a day header adding its height to its row', async () => {
    const { client } = serve({
      1: [
        game(1, '英超', '2021-03-01 12:00:00'),
        game(2, '西甲', '2021-03-01 15:00:00'),
        game(3, '英超', '2021-03-02 12:00:00'),
        game(4, '英超', '2021-03-02 13:00:00'),
      ],
    });
    await openList(client);
    const list = screen.UNSAFE_getByType(FlatList);
    const layout = (i: number) => list.props.getItemLayout(list.props.data, i);
    const { row, header, rule } = MATCH_ROW_LAYOUT;
    // Row 2 carries the header of the next day.
    expect([0, 1, 2, 3].map(layout)).toEqual([
      { index: 0, offset: 0, length: row + rule },
      { index: 1, offset: row + rule, length: row + header + rule },
      { index: 2, offset: 2 * (row + rule) + header, length: row + rule },
      { index: 3, offset: 3 * (row + rule) + header, length: row + rule },
    ]);
  });

  it('follows the rows shown when a league choice hides some', async () => {
    const { client } = serve({
      1: [
        game(1, '英超', '2021-03-01 12:00:00'),
        game(2, '西甲', '2021-03-02 12:00:00'),
        game(3, '英超', '2021-03-03 12:00:00'),
      ],
    });
    await openList(client);
    act(() => leagueFilter.apply('ALL', ['英超']));
    await settle();
    const list = screen.UNSAFE_getByType(FlatList);
    const { row, header, rule } = MATCH_ROW_LAYOUT;
    expect(list.props.data).toHaveLength(2);
    expect(list.props.getItemLayout(list.props.data, 1)).toEqual({
      index: 1,
      offset: row + header + rule,
      length: row + rule,
    });
  });
});

describe('GameList on a day change', () => {
  const byDay: Record<string, Game[]> = {
    '': [game(1, '英超'), game(2, '西甲')],
    '2021-03-02': [game(3, '英超'), game(4, '西甲')],
  };
  const client: GamesClient = { games: async (_status, day) => ({ data: byDay[day ?? ''] ?? [] }) };

  it("replaces the old day's rows at once with the new day's, shown in full", async () => {
    const bloc = await openList(client);
    expect(rowIds()).toEqual([1, 2]);
    await act(async () => {
      bloc.add(new ChangeMatchDayEvent('2021-03-02'));
      // Far less than a row animation: the reply has come, nothing has had time to fade.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(rowIds()).toEqual([3, 4]);
    for (const id of [3, 4]) expect(screen.getByTestId(`match-row-${id}`)).toBeVisible();
  });

  it('still lets a row of the same day that goes away leave in its animation', async () => {
    const pages: Record<string, Game[]> = { '': [game(1, '英超'), game(2, '西甲')] };
    const bloc = await openList({ games: async () => ({ data: pages[''] }) });
    pages[''] = [game(1, '英超')];
    await act(async () => {
      bloc.add(new RefreshEvent());
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(rowIds()).toEqual([1, 2]);
    await settle();
    expect(rowIds()).toEqual([1]);
  });
});
