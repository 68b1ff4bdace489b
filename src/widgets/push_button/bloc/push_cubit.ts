import { BusKeys, type EventBusCubit } from '@/bloc/event_bus_cubit';
import {
  hearFlag,
  sendToggle,
  toggleBase,
  type ToggleServices,
} from '@/widgets/follow_button/bloc/member_toggle';

const Base = toggleBase<boolean>();

/** Whether the viewer gets push notices of one forum member; in step over the bus. */
export class PushCubit extends Base {
  constructor(
    readonly uid: string,
    pushed: boolean,
    private readonly bus: EventBusCubit,
    private readonly services: ToggleServices,
  ) {
    super(pushed);
    hearFlag(this, bus, BusKeys.push, uid, (flag) => this.emit(flag));
  }

  get pushed(): boolean {
    return this.state;
  }

  /** Switches push off when on, else on; never fails to its caller. */
  async changePush(formhash: string): Promise<void> {
    const next = !this.state;
    const sent = await sendToggle(this, this.services, (token) =>
      this.services.client.setPushUser(next ? 'add' : 'del', this.uid, formhash, token),
    );
    if (!sent) return;
    this.emit(next);
    this.bus.send({ key: BusKeys.push, value: { [this.uid]: next } });
    this.services.toast(next ? '已设置推送' : '取消推送成功');
  }
}
