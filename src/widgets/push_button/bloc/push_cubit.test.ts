import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { ApiException } from '@/service/api_exception';
import { FollowCubit } from '@/widgets/follow_button/bloc/follow_cubit';
import {
  FollowAndPush,
  FollowPushCubit,
} from '@/widgets/follow_push_button/bloc/follow_push_cubit';
import { toggleWorld as world } from '@test/member_toggles';
import { PushCubit } from './push_cubit';

const pair = (c: FollowPushCubit) => [c.pair.follow, c.pair.push];

describe('PushCubit', () => {
  it('switches push on and off, toasting each', async () => {
    const w = world();
    const cubit = new PushCubit('2048', false, new EventBusCubit(), w.services);
    const on = cubit.changePush('h');
    await w.answer();
    await on;
    const off = cubit.changePush('h');
    await w.answer();
    await off;
    expect(w.received).toEqual(['push add 2048 h', 'push del 2048 h']);
    expect(w.toasts).toEqual(['已设置推送', '取消推送成功']);
    expect(cubit.pushed).toBe(false);
  });

  it("keeps the flag and shows the server's message when refused", async () => {
    const w = world();
    const cubit = new PushCubit('2048', true, new EventBusCubit(), w.services);
    const done = cubit.changePush('h');
    await w.answer(0, new ApiException('请先关注'));
    await done;
    expect(w.toasts).toEqual(['请先关注']);
    expect(cubit.pushed).toBe(true);
  });
});

describe('FollowPushCubit', () => {
  it('follows on the first tap, leaving push as it was, then toggles push', async () => {
    const w = world();
    const cubit = new FollowPushCubit(
      '2048',
      new FollowAndPush(false, false),
      new EventBusCubit(),
      w.services,
    );
    const follow = cubit.changeFollow('h');
    await w.answer();
    await follow;
    expect(pair(cubit)).toEqual([true, false]);
    const push = cubit.changePush('h');
    await w.answer();
    await push;
    expect(pair(cubit)).toEqual([true, true]);
    expect(w.received).toEqual(['follow add 2048 h', 'push add 2048 h']);
    expect(w.toasts).toEqual(['关注成功', '已设置推送']);
    expect(w.suggestions).toHaveLength(0);
  });
});

describe('the follow and push toggles of one member stay in step', () => {
  /** A profile header (follow + push) and a follow-list row of 2048, and a row of 5120. */
  function pages() {
    const bus = new EventBusCubit();
    const w = world();
    return {
      w,
      header: new FollowCubit('2048', false, bus, w.services),
      headerPush: new PushCubit('2048', false, bus, w.services),
      row: new FollowPushCubit('2048', new FollowAndPush(false, false), bus, w.services),
      otherRow: new FollowPushCubit('5120', new FollowAndPush(false, false), bus, w.services),
    };
  }

  it('a follow from the header moves the row; push from the row moves the header', async () => {
    const p = pages();
    const follow = p.header.changeFollow('h');
    await p.w.answer();
    await follow;
    expect(pair(p.row)).toEqual([true, false]);
    const push = p.row.changePush('h');
    await p.w.answer();
    await push;
    expect(p.headerPush.pushed).toBe(true);
    expect(pair(p.otherRow)).toEqual([false, false]);
  });

  it('the suggestion turns every push toggle of the member on', async () => {
    const p = pages();
    const follow = p.header.changeFollow('h', true);
    await p.w.answer();
    await follow;
    const confirmed = p.w.suggestions[0](false, () => {});
    await p.w.answer();
    await confirmed;
    expect([p.headerPush.pushed, ...pair(p.row)]).toEqual([true, true, true]);
  });

  it('an unfollow from a row moves the header back, and a failed call moves nothing', async () => {
    const p = pages();
    const follow = p.row.changeFollow('h');
    await p.w.answer();
    await follow;
    expect(p.header.followed).toBe(true);
    const refused = p.row.changeFollow('h');
    await p.w.answer(1, new Error('network down'));
    await refused;
    expect([p.header.followed, ...pair(p.row)]).toEqual([true, true, false]);
    expect(p.w.toasts.at(-1)).toBe('操作失败');
  });
});
