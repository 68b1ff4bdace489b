import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { BlocProvider } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { Game } from '@/service/data/api/soccer';
import { installRoot, installSignedIn } from '@test/app_root';
import { ServedClients } from '@test/served_clients';
import { toastFake } from '@test/toast_fake';

import { RaceFollowButton, RaceFollowButton2 } from './race_follow_button';
import { RACE_FOLLOW_KEY } from './race_follow_cubit';
import { serveFollowToggles } from '@test/follow_toggles';

// Counts the follow holders made, by match.
const mockMade: number[] = [];
jest.mock('./race_follow_cubit', () => {
  const actual: typeof import('./race_follow_cubit') = jest.requireActual('./race_follow_cubit');
  class CountedRaceFollowCubit extends actual.RaceFollowCubit {
    constructor(...args: ConstructorParameters<typeof actual.RaceFollowCubit>) {
      super(...args);
      mockMade.push(args[0]);
    }
  }
  return { ...actual, RaceFollowCubit: CountedRaceFollowCubit };
});

const flush = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

const game = (followed: number) =>
  new Game().fromJson({ matchId: 42, liveId: '9', followed, followerNum: 30 });

/** The match page over its list: the row and the header share one record and one bus. */
function renderRowAndHeader(g: Game) {
  const bus = new EventBusCubit();
  const entries: unknown[] = [];
  bus.subscribe(RACE_FOLLOW_KEY, (v) => entries.push(v));
  render(
    <BlocProvider value={bus}>
      <View testID="row">
        <RaceFollowButton game={g} />
      </View>
      <View testID="header">
        <RaceFollowButton2 game={g} />
      </View>
    </BlocProvider>,
    { wrapper: ServedClients },
  );
  return entries;
}

const starIn = (place: string) => {
  const area = within(screen.getByTestId(place));
  if (area.queryByTestId('star-followed')) return 'followed';
  return area.queryByTestId('star-unfollowed') ? 'unfollowed' : 'no star';
};

describe('match page header star', () => {
  let server: ReturnType<typeof serveFollowToggles>;

  beforeEach(() => {
    server = serveFollowToggles();
    toastFake.install();
    installSignedIn();
  });
  afterEach(() => {
    installRoot();
    toastFake.uninstall();
  });

  it('an unfollow empties both stars, tells the bus and clears the shared record', async () => {
    const g = game(1);
    const entries = renderRowAndHeader(g);
    expect([starIn('row'), starIn('header')]).toEqual(['followed', 'followed']);
    fireEvent.press(screen.getByTestId('race-follow-header'));
    await flush();
    expect(server.received).toEqual([42]);
    await act(async () => server.answer(true));
    await flush();
    expect(entries).toEqual([{ matchId: 42, followed: false }]);
    expect(g.followed).toBe(0);
    expect([starIn('row'), starIn('header')]).toEqual(['unfollowed', 'unfollowed']);
    // The count beside the row star is the server's, never changed here.
    expect(within(screen.getByTestId('row')).getByText('30')).toBeTruthy();
  });

  it('a follow fills both stars and marks the shared record', async () => {
    const g = game(0);
    const entries = renderRowAndHeader(g);
    fireEvent.press(screen.getByTestId('race-follow-header'));
    await flush();
    await act(async () => server.answer(true));
    await flush();
    expect(entries).toEqual([{ matchId: 42, followed: true }]);
    expect(g.followed).toBe(1);
    expect([starIn('row'), starIn('header')]).toEqual(['followed', 'followed']);
  });

  it('a refused toggle leaves both stars and the record, without a message', async () => {
    const g = game(1);
    const entries = renderRowAndHeader(g);
    fireEvent.press(screen.getByTestId('race-follow-header'));
    await flush();
    await act(async () => server.answer(false));
    await flush();
    expect(entries).toEqual([]);
    expect(g.followed).toBe(1);
    expect([starIn('row'), starIn('header')]).toEqual(['followed', 'followed']);
    expect(toastFake.texts).toEqual([]);
  });

  it('signed out, the header star asks for a login and sends nothing', async () => {
    installRoot();
    renderRowAndHeader(game(0));
    fireEvent.press(screen.getByTestId('race-follow-header'));
    await flush();
    expect(toastFake.texts).toEqual(['请登录']);
    expect(server.received).toEqual([]);
  });
});

describe('row stars in a long list', () => {
  let server: ReturnType<typeof serveFollowToggles>;

  beforeEach(() => {
    server = serveFollowToggles();
    installSignedIn();
    mockMade.length = 0;
  });
  afterEach(() => installRoot());

  it('make no follow holder until one is tapped, then one for that match alone', async () => {
    const games = [1, 2, 3].map((matchId) =>
      new Game().fromJson({ matchId, followed: 0, followerNum: 1 }),
    );
    render(
      <BlocProvider value={new EventBusCubit()}>
        {games.map((g) => (
          <RaceFollowButton key={g.matchId} game={g} />
        ))}
      </BlocProvider>,
      { wrapper: ServedClients },
    );
    expect(mockMade).toEqual([]);
    fireEvent.press(screen.getByTestId('race-follow-2'));
    await flush();
    expect(mockMade).toEqual([2]);
    await act(async () => server.answer(true));
    await flush();
    expect(games.map((g) => g.followed)).toEqual([0, 1, 0]);
    // The second tap uses the same holder.
    fireEvent.press(screen.getByTestId('race-follow-2'));
    await flush();
    await act(async () => server.answer(true));
    await flush();
    expect(mockMade).toEqual([2]);
    expect(games[1].followed).toBe(0);
  });
});
