import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { RACE_FOLLOW_KEY, RaceFollowCubit, type FollowGameClient } from './race_follow_cubit';

/** A follow endpoint that records the match ids it receives; each call waits for `answer`. */
function followServer() {
  const received: number[] = [];
  const pending: { ok: () => void; fail: (e: Error) => void }[] = [];
  const client: FollowGameClient = {
    followGame(matchId) {
      received.push(matchId);
      return new Promise<void>((ok, fail) => pending.push({ ok: () => ok(), fail }));
    },
  };
  return {
    client,
    received,
    accept: () => pending.shift()?.ok(),
    reject: () => pending.shift()?.fail(new Error('server said no')),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function busLog(bus: EventBusCubit) {
  const entries: unknown[] = [];
  bus.subscribe(RACE_FOLLOW_KEY, (v) => entries.push(v));
  return entries;
}

describe('RaceFollowCubit', () => {
  let bus: EventBusCubit;
  beforeEach(() => {
    bus = new EventBusCubit();
  });
  afterEach(() => bus.close());

  it('an accepted toggle flips the flag and every holder of that match follows over the bus', async () => {
    const server = followServer();
    const row = new RaceFollowCubit(7, false, bus, server.client);
    const header = new RaceFollowCubit(7, false, bus, server.client);
    const other = new RaceFollowCubit(8, false, bus, server.client);
    const entries = busLog(bus);

    const result = row.changeFollow();
    server.accept();
    expect(await result).toBe(true);
    await flush();

    expect(server.received).toEqual([7]);
    expect(entries).toEqual([{ matchId: 7, followed: true }]);
    expect([row.state, header.state, other.state]).toEqual([true, true, false]);

    // Unfollowing from the other holder brings the first one back too.
    const back = header.changeFollow();
    server.accept();
    expect(await back).toBe(false);
    await flush();
    expect([row.state, header.state]).toEqual([false, false]);
    expect(entries).toEqual([
      { matchId: 7, followed: true },
      { matchId: 7, followed: false },
    ]);
  });

  it('a refused toggle changes nothing and tells nobody', async () => {
    const server = followServer();
    const holder = new RaceFollowCubit(7, false, bus, server.client);
    const entries = busLog(bus);
    const result = holder.changeFollow();
    server.reject();
    expect(await result).toBeUndefined();
    await flush();
    expect(holder.state).toBe(false);
    expect(entries).toEqual([]);
  });

  it('a second toggle while one is in flight is ignored: one request, one flip', async () => {
    const server = followServer();
    const holder = new RaceFollowCubit(7, true, bus, server.client);
    const first = holder.changeFollow();
    expect(holder.isBusy).toBe(true);
    expect(await holder.changeFollow()).toBeUndefined();
    server.accept();
    expect(await first).toBe(false);
    expect(server.received).toEqual([7]);
    expect(holder.state).toBe(false);
    expect(holder.isBusy).toBe(false);
  });

  it('ignores entries for other matches and malformed ones, and stops listening once closed', async () => {
    const server = followServer();
    const holder = new RaceFollowCubit(7, false, bus, server.client);
    bus.send({ key: RACE_FOLLOW_KEY, value: { matchId: 8, followed: true } });
    bus.send({ key: RACE_FOLLOW_KEY, value: 'force' });
    bus.send({ key: RACE_FOLLOW_KEY, value: { matchId: '7', followed: true } });
    await flush();
    expect(holder.state).toBe(false);

    await holder.close();
    bus.send({ key: RACE_FOLLOW_KEY, value: { matchId: 7, followed: true } });
    await flush();
    expect(holder.state).toBe(false);
    expect(holder.subscriptions).toHaveLength(0);
  });

  it('a toggle accepted after its holder closed still reaches the other holders', async () => {
    const server = followServer();
    const leaving = new RaceFollowCubit(7, false, bus, server.client);
    const staying = new RaceFollowCubit(7, false, bus, server.client);
    const result = leaving.changeFollow();
    await leaving.close();
    server.accept();
    expect(await result).toBe(true);
    await flush();
    expect(staying.state).toBe(true);
  });
});
