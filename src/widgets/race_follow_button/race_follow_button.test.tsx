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
