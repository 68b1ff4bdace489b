import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { BlocProvider } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { ApiException, setToastPresenter } from '@/service/api_exception';
import { ApiResponse } from '@/service/api_response';
import { GameLive } from '@/service/data/api/game_live';
import { Game } from '@/service/data/api/soccer';
import { overrideSettings } from '@/service/settings';
import { toastFake } from '@test/toast_fake';
import { showToast } from '@/widgets/toast';
import { LiveBroadcastDetail } from './live_broadcast_detail';
import { refreshTimerRunning } from './refresh_timer';
import { ServedClients, serveApiClient } from '@test/served_clients';

// The web view is native; record what it was asked to load instead.
const loaded: string[] = [];
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: ({ source, testID }: { source: { uri: string }; testID?: string }) => {
      loaded.push(source.uri);
      return <View testID={testID} />;
    },
  };
});

const STATS = {
  hostAttack: 40,
  guestAttack: 60,
  hostPossession: 55,
  guestPossession: 45,
  hostRedCard: '1',
  guestShotsOnGoal: 4,
};

/** Answers from the script in order: live data, `null` for a reply without data, or a failure. */
function liveServer(replies: (object | null | Error)[] = []) {
  const asked: { call: string; matchId: unknown }[] = [];
  let quit: Error | undefined;
  serveApiClient({
    matchLive: async (matchId: unknown) => {
      asked.push({ call: 'matchLive', matchId });
      const next = replies.length > 0 ? replies.shift() : { statistics: STATS };
      if (next instanceof Error) throw next;
      const data = next ? new GameLive().fromJson(next) : undefined;
      return new ApiResponse(true, undefined, data);
    },
    quitMatchLive: async (matchId: unknown) => {
      asked.push({ call: 'quitMatchLive', matchId });
      if (quit) throw quit;
      return new ApiResponse(true, undefined, undefined);
    },
    followGame: async () => new ApiResponse(true, undefined, {}),
  });
  return {
    asked,
    failQuit: (e: Error) => (quit = e),
    count: (call: string) => asked.filter((a) => a.call === call).length,
  };
}

const game = (json: object = {}) =>
  new Game().fromJson({
    matchId: 5001,
    liveId: '7788',
    leagueName: ' 英超 ',
    hostName: ' 阿森纳',
    guestName: '切尔西 ',
    matchStatus: 2,
    minutes: 45,
    startTime: '2021-03-07 20:30:00',
    ...json,
  });

async function settle(ms = 400) {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

async function openPage(g: Game = game()) {
  render(
    <BlocProvider value={new EventBusCubit()}>
      <LiveBroadcastDetail game={g} id={String(g.matchId)} liveId={g.liveId ?? ''} />
    </BlocProvider>,
    { wrapper: ServedClients },
  );
  await settle();
}

describe('LiveBroadcastDetail', () => {
  let restoreSettings: () => void;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    toastFake.install();
    setToastPresenter((text) => showToast(text));
    loaded.length = 0;
    restoreSettings = overrideSettings({
      liveAnimationBaseUrl: 'https://anim.test/',
      liveAnimationAccessKey: 'AK0123456789abcdefghijklmnopqrstuvwx',
      liveAnimationSecret: 'SECRETabcdefghijklmnopqrstuvwxyz1234',
    });
  });
  afterEach(() => {
    // Unmount while the fake timers still run whatever React scheduled on them.
    cleanup();
    restoreSettings();
    toastFake.uninstall();
    setToastPresenter(undefined);
    jest.useRealTimers();
  });

  it("loads the live data of the path's match and shows the header and the statistics", async () => {
    const server = liveServer();
    await openPage();
    expect(server.asked).toEqual([{ call: 'matchLive', matchId: '5001' }]);
    // Trimmed in the header (matchers ignore surrounding blanks, so read the text itself).
    expect(
      ['detail-league', 'detail-host', 'detail-guest'].map(
        (id) => screen.getByTestId(id).props.children,
      ),
    ).toEqual(['英超', '阿森纳', '切尔西']);
    expect(screen.getByTestId('detail-status')).toHaveTextContent('45');
    expect(screen.getByText('20:30')).toBeTruthy();
    expect(screen.getByTestId('team-title-host')).toHaveTextContent('阿森纳');
    expect(screen.getByTestId('stat-hostAttack')).toHaveTextContent('40');
    expect(screen.getByTestId('stat-hostRedCard')).toHaveTextContent('1');
    expect(screen.getByTestId('stat-guestCorner')).toHaveTextContent('0');
    expect(loaded).toHaveLength(1);
    expect(loaded[0]).toMatch(/^https:\/\/anim\.test\/animation\/\?matchId=7788&accessKey=AK0123/);
    expect(loaded[0]).not.toContain('SECRET');
  });

  it("reloads every 60 seconds while open, keeps the view's address, and stops on leave", async () => {
    const server = liveServer();
    await openPage();
    await settle(59_000);
    expect(server.count('matchLive')).toBe(1);
    await settle(1_000);
    expect(server.count('matchLive')).toBe(2);
    await settle(60_000);
    expect(server.count('matchLive')).toBe(3);
    expect(new Set(loaded).size).toBe(1);
    expect(refreshTimerRunning()).toBe(true);

    screen.unmount();
    await settle(180_000);
    expect(refreshTimerRunning()).toBe(false);
    expect(server.count('matchLive')).toBe(3);
    expect(server.asked.filter((a) => a.call === 'quitMatchLive')).toEqual([
      { call: 'quitMatchLive', matchId: '5001' },
    ]);
  });

  it('a pull reloads at once and leaves the timer on its 60-second beat', async () => {
    const server = liveServer();
    await openPage();
    await settle(30_000);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(server.count('matchLive')).toBe(2);
    await settle(29_600);
    expect(server.count('matchLive')).toBe(3);
  });

  it("a failed quit is toasted with the server's message after the page has gone", async () => {
    const server = liveServer();
    server.failQuit(new ApiException('比赛已结束'));
    await openPage();
    screen.unmount();
    await settle();
    expect(toastFake.texts).toEqual(['比赛已结束']);
  });

  it('a reload without data or a failed reload keeps the figures shown', async () => {
    liveServer([{ statistics: STATS }, null, new Error('offline')]);
    await openPage();
    await settle(60_000);
    expect(screen.getByTestId('stat-hostAttack')).toHaveTextContent('40');
    await settle(60_000);
    expect(screen.getByTestId('stat-hostAttack')).toHaveTextContent('40');
  });

  it('a reply whose data has no statistics shows every figure as 0 and the rings at one half', async () => {
    liveServer([{}]);
    await openPage();
    expect(screen.getByTestId('stat-hostAttack')).toHaveTextContent('0');
    expect(screen.getByTestId('stat-guestRedCard')).toHaveTextContent('0');
    // A ring is a picture named by its figures.
    expect(screen.getByRole('img', { name: '进攻 主队 0 客队 0，主队占 50%' })).toBe(
      screen.getByTestId('ring-hostAttack'),
    );
  });

  it('a failed first load shows the failure view; a tap loads again', async () => {
    const server = liveServer([new Error('offline'), { statistics: STATS }]);
    await openPage();
    fireEvent.press(screen.getByText('暂时出错请点击刷新'));
    await settle();
    expect(server.count('matchLive')).toBe(2);
    expect(screen.getByTestId('stat-guestPossession')).toHaveTextContent('45');
  });

  it('pulling up past the end of the statistics reloads them as a load-more; reaching it does not', async () => {
    const server = liveServer([
      { statistics: STATS },
      { statistics: { ...STATS, guestPossession: 47 } },
    ]);
    await openPage();
    const list = screen.getByTestId('game-data-list');
    // The two items fit: the end is reached at once, which must not reload.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 400);
    await settle();
    expect(server.count('matchLive')).toBe(1);

    // A short nudge is no pull.
    fireEvent(list, 'touchStart', { nativeEvent: { pageY: 500 } });
    fireEvent(list, 'touchEnd', { nativeEvent: { pageY: 480 } });
    await settle();
    expect(server.count('matchLive')).toBe(1);

    fireEvent(list, 'touchStart', { nativeEvent: { pageY: 500 } });
    fireEvent(list, 'touchEnd', { nativeEvent: { pageY: 400 } });
    await settle();
    expect(server.count('matchLive')).toBe(2);
    expect(screen.getByTestId('stat-guestPossession')).toHaveTextContent('47');

    // A mouse user taps the footer instead.
    fireEvent.press(screen.getByTestId('load-more-footer'));
    await settle();
    expect(server.count('matchLive')).toBe(3);
  });

  it('the live button hides the header for the rest of the visit', async () => {
    liveServer();
    await openPage();
    fireEvent.press(screen.getByTestId('detail-live-button'));
    await settle(60_000);
    expect(screen.queryByTestId('detail-header')).toBeNull();
  });

  it.each([
    ['no live id', { liveId: null }],
    ['an empty live id', { liveId: '' }],
  ])('%s: no live button and no animation asked for', async (_n, json) => {
    liveServer();
    await openPage(game(json));
    expect(screen.getByTestId('detail-header')).toBeTruthy();
    expect(screen.queryByTestId('detail-live-button')).toBeNull();
    expect(loaded).toEqual([]);
  });

  it('an older address that wrote the missing live id as "null" asks for no animation', async () => {
    liveServer();
    render(
      <BlocProvider value={new EventBusCubit()}>
        <LiveBroadcastDetail game={game({ liveId: null })} id="5001" liveId="null" />
      </BlocProvider>,
      { wrapper: ServedClients },
    );
    await settle();
    expect(loaded).toEqual([]);
  });

  it.each([
    ['no weather', false, {}],
    ['an empty icon', false, { weather: { icon: '' } }],
    ['an icon', true, { weather: { icon: 'https://img.test/sun.png' } }],
  ])('%s: weather icon shown %s', async (_n, shown, json) => {
    liveServer();
    await openPage(game(json));
    expect(screen.queryByTestId('detail-weather') !== null).toBe(shown);
  });
});
