import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { ApiException } from '@/service/api_exception';
import { NOW, toggleWorld as world } from '@test/member_toggles';
import { FollowCubit, NO_ASK_SECONDS, PUSH_SUGGESTION_PREF } from './follow_cubit';

/** A tap on a suggesting toggle (a thread's author), answered by the forum. */
async function followFromThread(cubit: FollowCubit, w: ReturnType<typeof world>) {
  const done = cubit.changeFollow('h', true);
  await w.answer();
  await done;
}

describe('FollowCubit', () => {
  it('follows, then unfollows, and every holder of that member follows along', async () => {
    const bus = new EventBusCubit();
    const w = world();
    const here = new FollowCubit('2048', false, bus, w.services);
    const there = new FollowCubit('2048', false, bus, w.services);
    const other = new FollowCubit('5120', false, bus, w.services);
    const done = here.changeFollow('hash1');
    await w.answer();
    await done;
    expect([here.state, there.state, other.state]).toEqual([true, true, false]);
    const undo = there.changeFollow('hash1');
    await w.answer();
    await undo;
    expect([here.state, there.state]).toEqual([false, false]);
    expect(w.received).toEqual(['follow add 2048 hash1', 'follow del 2048 hash1']);
    expect(w.toasts).toEqual(['关注成功', '取消关注成功']);
  });

  it('stops hearing the bus once closed, and ignores entries that are not a uid and a flag', async () => {
    const bus = new EventBusCubit();
    const cubit = new FollowCubit('2048', false, bus, world().services);
    bus.send({ key: 'follow', value: 'force' });
    bus.send({ key: 'follow', value: { 2048: 'yes' } });
    expect(cubit.state).toBe(false);
    await cubit.close();
    bus.send({ key: 'follow', value: { 2048: true } });
    expect(cubit.state).toBe(false);
  });

  it('shows no toast for a toggle replaced by a quick second tap', async () => {
    const w = world();
    const cubit = new FollowCubit('2048', false, new EventBusCubit(), w.services);
    const first = cubit.changeFollow('h');
    const second = cubit.changeFollow('h');
    await first;
    await w.answer(1);
    await second;
    expect(w.received).toEqual(['follow add 2048 h', 'follow add 2048 h']);
    expect(w.toasts).toEqual(['关注成功']);
    expect(cubit.state).toBe(true);
  });

  it("shows the server's message when it refuses, and keeps the flag", async () => {
    const w = world();
    const cubit = new FollowCubit('2048', false, new EventBusCubit(), w.services);
    const done = cubit.changeFollow('h');
    await w.answer(0, new ApiException('不能关注自己'));
    await done;
    expect(w.toasts).toEqual(['不能关注自己']);
    expect(cubit.state).toBe(false);
  });

  it.each<[string, string | undefined, string[], boolean]>([
    ['no stored date asks', undefined, [], true],
    ['a past date asks', String(NOW - 1), [], true],
    ['a future date turns push on without asking', String(NOW + 60), ['关注并设置推送成功'], false],
  ])('%s', async (_name, stored, toasts, asked) => {
    const w = world(stored === undefined ? {} : { [PUSH_SUGGESTION_PREF]: stored });
    const cubit = new FollowCubit('2048', false, new EventBusCubit(), w.services);
    const done = cubit.changeFollow('h', true);
    await w.answer();
    if (!asked) await w.answer();
    await done;
    expect(w.toasts).toEqual(toasts);
    expect(w.suggestions).toHaveLength(asked ? 1 : 0);
    expect(w.received.includes('push add 2048 h')).toBe(!asked);
  });

  it.each<[string, ApiException | undefined, string[]]>([
    ['turns push on', undefined, []],
    ['shows a refused push', new ApiException('推送设置失败'), ['推送设置失败']],
  ])('"开启" with the tick %s, stores a week from now and closes', async (_n, error, toasts) => {
    const w = world();
    const cubit = new FollowCubit('2048', false, new EventBusCubit(), w.services);
    await followFromThread(cubit, w);
    let closed = false;
    const confirmed = w.suggestions[0](true, () => (closed = true));
    await w.answer(1, error);
    await confirmed;
    expect(w.received.at(-1)).toBe('push add 2048 h');
    expect(w.toasts).toEqual(toasts);
    expect(w.prefs[PUSH_SUGGESTION_PREF]).toBe(String(NOW + NO_ASK_SECONDS));
    expect(closed).toBe(true);
  });
});

describe('the push suggestion writes its preference only when ticked and confirmed', () => {
  it.each<[string, boolean | undefined, string[]]>([
    ['"开启" unticked turns push on and stores nothing', false, ['push add 2048 h']],
    ['"不了" neither turns push on nor stores anything', undefined, []],
  ])('%s', async (_name, confirmTick, pushCalls) => {
    const w = world();
    const bus = new EventBusCubit();
    const cubit = new FollowCubit('2048', false, bus, w.services);
    const heard: unknown[] = [];
    bus.subscribe('push', (v) => heard.push(v));
    await followFromThread(cubit, w);
    if (confirmTick !== undefined) {
      const confirmed = w.suggestions[0](confirmTick, () => {});
      await w.answer();
      await confirmed;
    }
    expect(w.received.filter((r) => r.startsWith('push'))).toEqual(pushCalls);
    expect(heard).toEqual(pushCalls.length ? [{ 2048: true }] : []);
    expect(w.prefs).toEqual({});
  });

  it('unfollowing from a suggesting toggle never asks', async () => {
    const w = world();
    const cubit = new FollowCubit('2048', true, new EventBusCubit(), w.services);
    await followFromThread(cubit, w);
    expect(w.suggestions).toHaveLength(0);
    expect(w.toasts).toEqual(['取消关注成功']);
  });
});
