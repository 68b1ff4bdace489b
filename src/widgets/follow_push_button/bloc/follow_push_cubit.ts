/*
 * Holds a member's follow and push flags as one immutable pair and changes either through the
 * forum. A change waits for the server's yes, then goes into the state, onto the bus for other
 * holders of the same member, and into a toast. Flags heard on the bus replace their own half of
 * the pair.
 */
import { BusKeys, type EventBusCubit } from '@/bloc/event_bus_cubit';
import { Equatable } from '@/util/equatable';
import {
  hearFlag,
  sendToggle,
  toggleBase,
  type ToggleServices,
} from '@/widgets/follow_button/bloc/member_toggle';

/** Whether one member is followed, and whether their push notices are on. */
export class FollowAndPush extends Equatable {
  constructor(
    readonly follow: boolean,
    readonly push: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.follow, this.push];
  }
}

const Base = toggleBase<FollowAndPush>();

/** Follow first, then push on and off, for one member; in step over the bus. */
export class FollowPushCubit extends Base {
  constructor(
    readonly uid: string,
    initial: FollowAndPush,
    private readonly bus: EventBusCubit,
    private readonly services: ToggleServices,
  ) {
    super(initial);
    // Bus entries carry a single flag, so the other half is read from the pair at the moment the
    // entry arrives.
    hearFlag(this, bus, BusKeys.follow, uid, (flag) =>
      this.emit(new FollowAndPush(flag, this.pair.push)),
    );
    hearFlag(this, bus, BusKeys.push, uid, (flag) =>
      this.emit(new FollowAndPush(this.pair.follow, flag)),
    );
  }

  // The mixin's base loses the state's type; name it again.
  get pair(): FollowAndPush {
    return this.state as FollowAndPush;
  }

  async changeFollow(formhash: string): Promise<void> {
    const next = !this.pair.follow;
    const sent = await sendToggle(this, this.services, (token) =>
      this.services.client.followUser(next ? 'add' : 'del', this.uid, formhash, token),
    );
    if (!sent) return;
    // The push half is read after the wait, not before it, so a push flag heard meanwhile is kept.
    this.emit(new FollowAndPush(next, this.pair.push));
    this.bus.send({ key: BusKeys.follow, value: { [this.uid]: next } });
    this.services.toast(next ? '关注成功' : '取消关注成功');
  }

  async changePush(formhash: string): Promise<void> {
    // The target is fixed before the request, so the state, the bus and the toast all report what
    // was asked of the server.
    const next = !this.pair.push;
    const sent = await sendToggle(this, this.services, (token) =>
      this.services.client.setPushUser(next ? 'add' : 'del', this.uid, formhash, token),
    );
    if (!sent) return;
    this.emit(new FollowAndPush(this.pair.follow, next));
    this.bus.send({ key: BusKeys.push, value: { [this.uid]: next } });
    this.services.toast(next ? '已设置推送' : '取消推送成功');
  }
}
