import { BusKeys, type EventBusCubit } from '@/bloc/event_bus_cubit';
import type { CancelToken } from '@/service/cancel_token';
import {
  hearFlag,
  sendToggle,
  toggleBase,
  type ToggleServices,
  toggleFailed,
} from './member_toggle';

export const PUSH_SUGGESTION_PREF = 'nextShowPushSuggestionDate';
/** Seven days, in seconds: how long a ticked "don't ask" lasts. */
export const NO_ASK_SECONDS = 604800;

/** What the toggle reaches outside itself: the profile, toasts, the preference, the dialog. */
export interface FollowServices extends ToggleServices {
  loadPrefs(key: string): Promise<string>;
  writePrefs(key: string, value: string): Promise<void>;
  /** Now, in whole seconds since 1970. */
  nowSeconds(): number;
  /** Opens the push suggestion; `confirm` gets the tick and closes the dialog itself. */
  showPushSuggestion(confirm: (tick: boolean, close: () => void) => Promise<void>): void;
}

const Base = toggleBase<boolean>();

/** Whether the viewer follows one forum member; every holder of that member follows the bus. */
export class FollowCubit extends Base {
  constructor(
    readonly uid: string,
    followed: boolean,
    private readonly bus: EventBusCubit,
    private readonly services: FollowServices,
  ) {
    super(followed);
    hearFlag(this, bus, BusKeys.follow, uid, (flag) => this.emit(flag));
  }

  get followed(): boolean {
    return this.state;
  }

  /** Follows or unfollows; never fails to its caller. */
  async changeFollow(formhash: string, suggestPush = false): Promise<void> {
    const next = !this.state;
    const sent = await sendToggle(this, this.services, (token) =>
      this.services.client.followUser(next ? 'add' : 'del', this.uid, formhash, token),
    );
    if (!sent) return;
    const token = this.currentCancelToken as CancelToken;
    this.emit(next);
    this.bus.send({ key: BusKeys.follow, value: { [this.uid]: next } });
    if (!(suggestPush && next)) {
      this.services.toast(next ? '关注成功' : '取消关注成功');
      return;
    }
    try {
      const stored = await this.services.loadPrefs(PUSH_SUGGESTION_PREF);
      if (stored === '') return this.showPushSuggestion(formhash);
      if (!/^\d+$/.test(stored)) throw new Error('the stored date is not a whole number');
      if (Number(stored) <= this.services.nowSeconds()) return this.showPushSuggestion(formhash);
      if (await this.changePush(formhash)) this.services.toast('关注并设置推送成功');
    } catch (e) {
      this.failed(e, token);
    }
  }

  /** Switches push on for the member; true when the server took it. */
  async changePush(formhash: string): Promise<boolean> {
    const sent = await sendToggle(this, this.services, (token) =>
      this.services.client.setPushUser('add', this.uid, formhash, token),
    );
    if (!sent) return false;
    this.bus.send({ key: BusKeys.push, value: { [this.uid]: true } });
    return true;
  }

  showPushSuggestion(formhash: string): void {
    this.services.showPushSuggestion((tick, close) =>
      this.confirmPushSuggestion(formhash, tick, close),
    );
  }

  async confirmPushSuggestion(formhash: string, noAsk: boolean, close: () => void): Promise<void> {
    await this.changePush(formhash);
    if (noAsk) {
      await this.services.writePrefs(
        PUSH_SUGGESTION_PREF,
        String(this.services.nowSeconds() + NO_ASK_SECONDS),
      );
    }
    close();
  }

  private failed(error: unknown, token: CancelToken): void {
    toggleFailed(this, this.services, error, token);
  }
}
