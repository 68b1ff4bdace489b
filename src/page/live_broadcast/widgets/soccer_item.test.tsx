import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BlocProvider } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { Game } from '@/service/data/api/soccer';
import { installRoot, installSignedIn } from '@test/app_root';
import { toastFake } from '@test/toast_fake';

import { RACE_FOLLOW_KEY } from '@/widgets/race_follow_button/race_follow_cubit';
import { GOING_COLOR, IDLE_COLOR, leagueColor } from './match_colors';
import { pathOf, routes } from '@/route/route_map';
import { dayHeaderAfter, matchPageParams, SoccerItem } from './soccer_item';
import { serveFollowToggles } from '@test/follow_toggles';
import { ServedClients, serveApiClient } from '@test/served_clients';

const game = (json: object) => new Game().fromJson({ matchId: 11, liveId: '901', ...json });

function renderRow(g: Game, bus = new EventBusCubit()) {
  render(
    <BlocProvider value={bus}>
      <SoccerItem game={g} onPress={() => {}} />
    </BlocProvider>,
    { wrapper: ServedClients },
  );
  return bus;
}

const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('match row status', () => {
  beforeEach(() => {
    serveApiClient({});
  });

  // code, status text, colour, centre text
  it.each<[number | null, string, string, string]>([
    [0, '未开', IDLE_COLOR, 'VS'],
    [1, '67', GOING_COLOR, '2-1'],
    [2, '67', GOING_COLOR, '2-1'],
    [3, '67', GOING_COLOR, '2-1'],
    [4, '67', GOING_COLOR, '2-1'],
    [5, '点球', IDLE_COLOR, '2-1'],
    [-1, '完场', IDLE_COLOR, '2-1'],
    [-10, '取消', IDLE_COLOR, 'VS'],
    [-11, '待定', IDLE_COLOR, 'VS'],
    [-12, '腰斩', IDLE_COLOR, 'VS'],
    [-13, '中断', IDLE_COLOR, 'VS'],
    [-14, '推迟', IDLE_COLOR, 'VS'],
    [7, '未', IDLE_COLOR, '2-1'],
    [null, '未', IDLE_COLOR, '2-1'],
  ])('status %p reads %s in %s, centre %s', (code, text, color, centre) => {
    renderRow(game({ matchStatus: code, minutes: 67, hostScore: 2, guestScore: 1 }));
    expect(screen.getByTestId('match-status')).toHaveTextContent(text);
    expect(colorOf('match-status')).toBe(color);
    expect(screen.getByTestId('match-score')).toHaveTextContent(centre);
  });

  it('shows absent scores and corners as 0, the league name trimmed, the time as HH:mm', () => {
    renderRow(
      game({
        matchStatus: -1,
        leagueName: '  英超 ',
        leagueColor: '#1A2B3C',
        startTime: '2021-03-05 09:05:00',
        hostName: ' 阿森纳 ',
        guestName: '切尔西',
      }),
    );
    expect(screen.getByTestId('match-score')).toHaveTextContent('0-0');
    expect(screen.getByText('角:0-0')).toBeTruthy();
    expect(screen.getByText('英超')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByTestId('match-host')).toHaveTextContent('阿森纳');
  });

  it.each([
    ['#1A2B3C', '#1A2B3C'],
    ['#ff9933', '#FF9933'],
    ['#ABC', IDLE_COLOR],
    [undefined, IDLE_COLOR],
    ['red', IDLE_COLOR],
  ])('league colour %p draws as %s', (text, color) => {
    expect(leagueColor(text)).toBe(color);
  });

  it('shows the live markers the record offers', () => {
    renderRow(game({ animationLive: 1, videoLive: 0 }));
    expect(screen.queryByTestId('animation-live')).toBeTruthy();
    expect(screen.queryByTestId('video-live')).toBeNull();
  });

  it.each([
    [{ matchId: 11, liveId: '901' }, '/liveBroadcastDetail/11?liveId=901'],
    [{ liveId: 'a/b' }, '/liveBroadcastDetail/11?liveId=a%2Fb'],
    [{ liveId: null }, '/liveBroadcastDetail/11'],
    [{ liveId: '' }, '/liveBroadcastDetail/11'],
  ])('opens the match page path with the match and live ids: %j', (fields, path) => {
    expect(pathOf(routes.liveBroadcastDetail, matchPageParams(game(fields)))).toBe(path);
  });
});

describe('day header below a row', () => {
  const at = (startTime: string | null) => game({ startTime });
  it.each<[string | null, string | null, string | undefined]>([
    ['2021-03-03 20:00:00', '2021-03-03 22:00:00', undefined],
    ['2021-03-03 20:00:00', '2021-03-04 01:00:00', '2021-03-04 星期四'],
    // The whole date counts, not the day of the month alone.
    ['2021-03-03 20:00:00', '2021-04-03 20:00:00', '2021-04-03 星期六'],
    ['2021-03-03 20:00:00', '2022-03-03 20:00:00', '2022-03-03 星期四'],
    ['2021-03-03 20:00:00', null, undefined],
    [null, '2021-03-04 20:00:00', undefined],
  ])('%s then %s: %s', (a, b, header) => {
    expect(dayHeaderAfter(at(a), at(b))).toBe(header);
  });

  it('the last row has none', () => {
    expect(dayHeaderAfter(at('2021-03-03 20:00:00'), undefined)).toBeUndefined();
  });
});

describe('row follow star', () => {
  const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));
  let server: ReturnType<typeof serveFollowToggles>;

  beforeEach(() => {
    server = serveFollowToggles();
    toastFake.install();
  });
  afterEach(() => {
    installRoot();
    toastFake.uninstall();
  });

  const signIn = installSignedIn;

  it('an accepted follow fills the star, sets the record and tells the bus', async () => {
    signIn();
    const g = game({ followed: 0, followerNum: 12 });
    const bus = renderRow(g);
    const entries: unknown[] = [];
    bus.subscribe(RACE_FOLLOW_KEY, (v) => entries.push(v));
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('race-follow-11'));
    await flush();
    expect(server.received).toEqual([11]);
    // Nothing changes before the server answers.
    expect(g.followed).toBe(0);
    expect(screen.getByTestId('star-unfollowed')).toBeTruthy();
    await act(async () => server.answer(true));
    await flush();
    expect(g.followed).toBe(1);
    expect(screen.getByTestId('star-followed')).toBeTruthy();
    expect(entries).toEqual([{ matchId: 11, followed: true }]);
    // The follower count is never changed on the client.
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('a refused follow leaves the star and the record as they were', async () => {
    signIn();
    const g = game({ followed: 0 });
    renderRow(g);
    fireEvent.press(screen.getByTestId('race-follow-11'));
    await flush();
    await act(async () => server.answer(false));
    await flush();
    expect(g.followed).toBe(0);
    expect(screen.getByTestId('star-unfollowed')).toBeTruthy();
    expect(toastFake.texts).toEqual([]);
  });

  it('taps while the toggle is in flight send nothing more', async () => {
    signIn();
    const g = game({ followed: 1 });
    renderRow(g);
    fireEvent.press(screen.getByTestId('race-follow-11'));
    await flush();
    fireEvent.press(screen.getByTestId('race-follow-11'));
    fireEvent.press(screen.getByTestId('race-follow-11'));
    await flush();
    expect(server.received).toEqual([11]);
    await act(async () => server.answer(true));
    await flush();
    expect(g.followed).toBe(0);
    expect(screen.getByTestId('star-unfollowed')).toBeTruthy();
  });

  it('a row handed a fresh record of its match (a refresh) still follows', async () => {
    signIn();
    const bus = new EventBusCubit();
    const row = (g: Game) => (
      <BlocProvider value={bus}>
        <SoccerItem game={g} onPress={() => {}} />
      </BlocProvider>
    );
    render(row(game({ followed: 0 })), { wrapper: ServedClients });
    const fresh = game({ followed: 0 });
    screen.rerender(row(fresh));
    fireEvent.press(screen.getByTestId('race-follow-11'));
    await flush();
    expect(server.received).toEqual([11]);
    await act(async () => server.answer(true));
    await flush();
    expect(fresh.followed).toBe(1);
    expect(screen.getByTestId('star-followed')).toBeTruthy();
  });

  it('signed out, a tap asks for a login and sends nothing', async () => {
    renderRow(game({ followed: 0 }));
    fireEvent.press(screen.getByTestId('race-follow-11'));
    await flush();
    expect(toastFake.texts).toEqual(['请登录']);
    expect(server.received).toEqual([]);
  });

  it('another match page following the same match over the bus updates this row', async () => {
    const g = game({ followed: 0 });
    const bus = renderRow(g);
    await act(async () =>
      bus.send({ key: RACE_FOLLOW_KEY, value: { matchId: 11, followed: true } }),
    );
    await flush();
    expect(g.followed).toBe(1);
    expect(screen.getByTestId('star-followed')).toBeTruthy();
  });
});
