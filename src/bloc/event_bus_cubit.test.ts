import { EventBusCubit, FORCE } from './event_bus_cubit';
import type { Subscription } from './stream';

/** Entries are delivered asynchronously, after the sender returns. */
const delivered = () => new Promise((r) => setTimeout(r, 0));

let bus: EventBusCubit;
const subs: Subscription[] = [];
beforeEach(() => {
  bus = new EventBusCubit();
});
afterEach(async () => {
  await Promise.all(subs.splice(0).map((s) => s.cancel()));
  await bus.close();
});

function listen(
  keys: string | string[] | undefined,
  condition?: (value: unknown) => boolean | undefined,
) {
  const heard: unknown[] = [];
  subs.push(bus.subscribe(keys, (v) => heard.push(v), { condition }));
  return heard;
}

describe('EventBusCubit', () => {
  it.each<[string, string | string[] | undefined, unknown[]]>([
    ['a list of keys hears each of them', ['follow', 'push'], [1, 2]],
    ['a single key hears only that key', 'push', [2]],
    ['no keys hears nothing', undefined, []],
    ['an empty list hears nothing', [], []],
  ])('%s', async (_n, keys, expected) => {
    const heard = listen(keys);
    bus.send({ key: 'follow', value: 1 });
    bus.send({ key: 'push', value: 2 });
    bus.send({ key: 'replay', value: 3 });
    await delivered();
    expect(heard).toEqual(expected);
  });

  it('delivers after send returns, in the order entries were sent', async () => {
    const heard = listen('replay');
    bus.send({ key: 'replay', value: '1' });
    bus.send({ key: 'replay', value: '2' });
    expect(heard).toEqual([]);
    await delivered();
    expect(heard).toEqual(['1', '2']);
  });

  it.each<[string, (value: unknown) => boolean | undefined, unknown[]]>([
    [
      'a condition lets through what it accepts; "force" passes it too',
      (v) => v === '7',
      ['7', FORCE],
    ],
    ['a condition that returns nothing lets the entry through', () => undefined, ['7', '8', FORCE]],
    [
      'a condition that throws drops the entry, except "force"',
      () => {
        throw new Error('bad value');
      },
      [FORCE],
    ],
  ])('%s', async (_n, condition, expected) => {
    const heard = listen('replay', condition);
    bus.send({ key: 'replay', value: '7' });
    bus.send({ key: 'replay', value: '8' });
    bus.send({ key: 'replay', value: FORCE });
    await delivered();
    expect(heard).toEqual(expected);
  });

  it('a receiver that throws keeps its subscription: the next entry still arrives', async () => {
    const heard: unknown[] = [];
    subs.push(
      bus.subscribe('follow', (v) => {
        heard.push(v);
        throw new Error('receiver broke');
      }),
    );
    bus.send({ key: 'follow', value: 'a' });
    await delivered();
    bus.send({ key: 'follow', value: 'b' });
    await delivered();
    expect(heard).toEqual(['a', 'b']);
  });

  it('does not deliver an entry sent before the subscription was made', async () => {
    bus.send({ key: 'newThread' });
    const heard = listen('newThread');
    await delivered();
    expect(heard).toEqual([]);
  });

  it('gives "newThread" listeners nothing as the value', async () => {
    const heard = listen('newThread');
    bus.send({ key: 'newThread' });
    await delivered();
    expect(heard).toEqual([undefined]);
  });

  it('stops delivering once cancelled, also an entry already sent', async () => {
    const heard: unknown[] = [];
    const sub = bus.subscribe('push', (v) => heard.push(v));
    bus.send({ key: 'push', value: 1 });
    await sub.cancel();
    await delivered();
    expect(heard).toEqual([]);
  });

  it('a holder hears its own entry, through its own filter', async () => {
    class FollowHolder {
      readonly flags: boolean[] = [];
      constructor(readonly uid: string) {
        subs.push(
          bus.subscribe(
            'follow',
            (v) => this.flags.push((v as Record<string, boolean>)[this.uid]),
            { condition: (v) => this.uid in (v as Record<string, boolean>) },
          ),
        );
      }
      follow(flag: boolean) {
        bus.send({ key: 'follow', value: { [this.uid]: flag } });
      }
    }
    const mine = new FollowHolder('8');
    const sameUser = new FollowHolder('8');
    const other = new FollowHolder('9');
    mine.follow(true);
    await delivered();
    expect([mine.flags, sameUser.flags, other.flags]).toEqual([[true], [true], []]);
  });

  it('closing closes the bus: later entries reach nobody', async () => {
    const heard = listen('push');
    await bus.close();
    bus.send({ key: 'push', value: 1 });
    await delivered();
    expect(heard).toEqual([]);
    expect(bus.isClosed).toBe(true);
  });
});
