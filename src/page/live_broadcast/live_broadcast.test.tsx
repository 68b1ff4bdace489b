import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { refreshTexts } from '@/i10n/refresh_texts';
import { ApiResponse } from '@/service/api_response';
import { Game } from '@/service/data/api/soccer';
import { fixedClock, setClock } from '@/util/clock';
import { LeagueFilterCubit } from '@/page/game_filter/bloc/league_filter_cubit';
import { matchDaySelection, resetMatchDaySelection } from './bloc/match_day_selection';
import { LiveBroadcast } from './live_broadcast';
import { ServedClients, serveApiClient } from '@test/served_clients';

// The app root's league choice, which the lists read.
const leagueFilter = new LeagueFilterCubit();

interface Asked {
  matchStatus?: string | null;
  matchDay?: string | null;
  pagenum?: number | null;
}

/** Every list answers one match on its first page, named after the list and the day. */
function serveGames() {
  const asked: Asked[] = [];
  serveApiClient({
    games: async (
      matchStatus?: string | null,
      matchDay?: string | null,
      pagenum?: number | null,
    ) => {
      asked.push({ matchStatus, matchDay, pagenum });
      const data =
        pagenum === 1
          ? [new Game().fromJson({ matchId: asked.length, hostName: `${matchStatus}${matchDay}` })]
          : [];
      return new ApiResponse(true, undefined, data);
    },
  });
  return asked;
}

/** Lets replies arrive and the 300 ms cross-fades and row animations end. */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 650));
  });
}

const firstPages = (asked: Asked[], kind: string) =>
  asked.filter((a) => a.matchStatus === kind && a.pagenum === 1);

describe('LiveBroadcast', () => {
  let restoreClock: () => void;
  beforeEach(() => {
    restoreClock = setClock(fixedClock('2021-01-31T10:00:00'));
    resetMatchDaySelection();
  });
  afterEach(() => {
    restoreClock();
  });

  async function open() {
    render(
      <BlocProvider value={new EventBusCubit()}>
        <BlocProvider value={leagueFilter}>
          <LiveBroadcast />
        </BlocProvider>
      </BlocProvider>,
      { wrapper: ServedClients },
    );
    await settle();
  }

  it('loads the first list at once and each other list when first shown', async () => {
    const asked = serveGames();
    await open();
    expect(screen.getByText('足球')).toBeTruthy();
    expect(asked).toEqual([{ matchStatus: 'ALL', matchDay: '', pagenum: 1 }]);
    fireEvent.press(screen.getByTestId('match-tab-1'));
    await settle();
    expect(firstPages(asked, 'ONGOING')).toHaveLength(1);
  });

  it('a sideways swipe shows the next list, which loads then', async () => {
    const asked = serveGames();
    await open();
    const pager = screen.getByTestId('match-page-pager');
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    await settle();
    expect(firstPages(asked, 'ONGOING')).toHaveLength(1);
    expect(screen.getByTestId('match-tab-1')).toBeSelected();
    expect(screen.getByText('ONGOING')).toBeTruthy();
  });

  it('kept tabs keep their rows; "关注" loads afresh on every visit', async () => {
    const asked = serveGames();
    await open();
    fireEvent.press(screen.getByTestId('match-tab-4'));
    await settle();
    fireEvent.press(screen.getByTestId('match-tab-0'));
    await settle();
    fireEvent.press(screen.getByTestId('match-tab-4'));
    await settle();
    expect(firstPages(asked, 'FOLLOWED')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('match-tab-0'));
    await settle();
    expect(firstPages(asked, 'ALL')).toHaveLength(1);
    expect(screen.getByText('ALL')).toBeTruthy();
  });

  it('the fixtures strip asks for the tapped day and keeps the choice for the whole app', async () => {
    const asked = serveGames();
    await open();
    fireEvent.press(screen.getByTestId('match-tab-2'));
    await settle();
    const strip = screen.getByTestId('date-strip-schedule');
    expect(strip).toBeTruthy();
    expect(screen.getByTestId('date-cell-0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('02-01\n星期一')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-cell-1'));
    await settle();
    expect(asked[asked.length - 1]).toEqual({
      matchStatus: 'SCHEDULE',
      matchDay: '2021-02-01',
      pagenum: 1,
    });
    expect(screen.getByText('SCHEDULE2021-02-01')).toBeTruthy();
    expect(screen.getByTestId('date-cell-1').props.accessibilityState.selected).toBe(true);
    expect(matchDaySelection.currentIndex).toBe(1);
  });

  it('after midnight the strip keeps the labels it was built with; "今天" asks for the new day', async () => {
    restoreClock();
    restoreClock = setClock(fixedClock('2021-01-31T23:59:00'));
    const asked = serveGames();
    await open();
    fireEvent.press(screen.getByTestId('match-tab-2'));
    await settle();
    restoreClock();
    restoreClock = setClock(fixedClock('2021-02-01T00:05:00'));
    fireEvent.press(screen.getByTestId('date-cell-0'));
    await settle();
    expect(asked[asked.length - 1]).toEqual({
      matchStatus: 'SCHEDULE',
      matchDay: '2021-02-01',
      pagenum: 1,
    });
    // Redrawn for the new state, still the dates of the evening before.
    expect(screen.getByText('02-01\n星期一')).toBeTruthy();
    expect(screen.queryByText('02-07\n星期日')).toBeNull();
  });

  it('a day picked from the calendar loads that day and marks its cell; cancelling changes nothing', async () => {
    const asked = serveGames();
    await open();
    fireEvent.press(screen.getByTestId('match-tab-2'));
    await settle();
    const before = asked.length;

    fireEvent.press(screen.getByTestId('date-calendar-schedule'));
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    expect(picker.props.value).toEqual(new Date(2021, 0, 31));
    expect(picker.props.minimumDate).toEqual(new Date(2021, 0, 31));
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(asked).toHaveLength(before);

    fireEvent.press(screen.getByTestId('date-calendar-schedule'));
    act(() =>
      screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, new Date(2021, 1, 3)),
    );
    // The list redrawn under the open calendar keeps the day being picked.
    act(() => leagueFilter.apply('SCHEDULE', ['西甲']));
    act(() => leagueFilter.clear('SCHEDULE'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(asked.slice(before)).toEqual([
      { matchStatus: 'SCHEDULE', matchDay: '2021-02-03', pagenum: 1 },
    ]);
    expect(screen.getByTestId('date-cell-3').props.accessibilityState.selected).toBe(true);
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });

  it('a picked day that no cell shows stands, selected, in place of the calendar icon', async () => {
    const asked = serveGames();
    await open();
    fireEvent.press(screen.getByTestId('match-tab-2'));
    await settle();
    fireEvent.press(screen.getByTestId('date-calendar-schedule'));
    act(() =>
      screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, new Date(2021, 1, 21)),
    );
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(asked[asked.length - 1]).toEqual({
      matchStatus: 'SCHEDULE',
      matchDay: '2021-02-21',
      pagenum: 1,
    });
    expect(screen.getByTestId('date-picked-schedule')).toHaveTextContent('02-21\n星期日');
    expect(screen.getByTestId('date-calendar-schedule').props.accessibilityState.selected).toBe(
      true,
    );
    for (let i = 0; i < 7; i++) {
      expect(screen.getByTestId(`date-cell-${i}`).props.accessibilityState.selected).toBe(false);
    }

    // A cell tapped again takes the selection back; the icon returns.
    fireEvent.press(screen.getByTestId('date-cell-2'));
    await settle();
    expect(screen.queryByTestId('date-picked-schedule')).toBeNull();
    expect(screen.getByTestId('date-cell-2').props.accessibilityState.selected).toBe(true);
  });

  it('the results strip starts on "今天" and asks six days back from its first cell', async () => {
    const asked = serveGames();
    await open();
    fireEvent.press(screen.getByTestId('match-tab-3'));
    await settle();
    const strip = screen.getByTestId('date-strip-result');
    expect(strip).toBeTruthy();
    expect(screen.getByTestId('date-cell-6').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('date-cell-0'));
    await settle();
    expect(asked.filter((a) => a.matchStatus === 'RESULT')[1]).toEqual({
      matchStatus: 'RESULT',
      matchDay: '2021-01-25',
      pagenum: 1,
    });
  });

  it('an empty plain list shows "暂无相关的比赛数据"; an empty fixtures list only its strip', async () => {
    serveApiClient({
      games: async () => new ApiResponse(true, undefined, []),
    });
    await open();
    expect(screen.getByText('暂无相关的比赛数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-tab-2'));
    await settle();
    const fixtures = within(screen.getByTestId('match-page-2'));
    expect(fixtures.getByTestId('date-strip-schedule')).toBeTruthy();
    expect(fixtures.queryByText('暂无相关的比赛数据')).toBeNull();
    expect(fixtures.getByTestId('load-more-footer')).toHaveTextContent(refreshTexts().footerNoMore);
  });
});
