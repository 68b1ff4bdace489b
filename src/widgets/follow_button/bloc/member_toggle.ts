import type { EventBusCubit } from '@/bloc/event_bus_cubit';
import { CancelTokenCubit } from '@/bloc/sample_cubit';
import { SubscribeMixin } from '@/bloc/subscribe_mixin';
import { ApiException } from '@/service/api_exception';
import { type CancelToken, isCancel } from '@/service/cancel_token';

/** The part of the forum client the follow and push toggles use. */
export interface FollowClient {
  followUser(
    action: string,
    id: string,
    formHash: string,
    cancelToken?: CancelToken,
  ): Promise<unknown>;
  setPushUser(
    action: string,
    id: string,
    formHash: string,
    cancelToken?: CancelToken,
  ): Promise<unknown>;
}

/** What every member toggle reaches outside itself. */
export interface ToggleServices {
  client: FollowClient;
  updateProfile(): Promise<void>;
  toast(text: string): void;
}

/** A bus value of "follow" or "push": one uid mapped to its new flag. */
export function flagFor(value: unknown, uid: string): boolean | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  if (entries.length !== 1 || entries[0][0] !== uid) return undefined;
  return typeof entries[0][1] === 'boolean' ? entries[0][1] : undefined;
}

/** The base of the member toggles: one cancel token, and bus subscriptions cancelled on close. */
export function toggleBase<S>() {
  return SubscribeMixin(CancelTokenCubit as new (initial: S) => CancelTokenCubit<S>);
}

/** Hears the bus entries of `key` for `uid` alone, handing each its new flag. */
export function hearFlag(
  holder: { addSubscription(s: ReturnType<EventBusCubit['subscribe']>): void },
  bus: EventBusCubit,
  key: string,
  uid: string,
  apply: (flag: boolean) => void,
): void {
  holder.addSubscription(
    bus.subscribe(
      key,
      (value) => {
        const flag = flagFor(value, uid);
        if (flag !== undefined) apply(flag);
      },
      { condition: (value) => flagFor(value, uid) !== undefined },
    ),
  );
}

/**
 * Sends one toggle under the holder's renewed token, then refreshes the profile; true when
 * the server took it. A failure is toasted, except a call a quicker second tap replaced:
 * the newer call speaks for both.
 */
export async function sendToggle(
  holder: CancelTokenCubit<unknown>,
  services: ToggleServices,
  call: (token: CancelToken) => Promise<unknown>,
): Promise<boolean> {
  const token = holder.renewCancelToken();
  try {
    await call(token);
  } catch (e) {
    toggleFailed(holder, services, e, token);
    return false;
  }
  await services.updateProfile();
  return true;
}

export function toggleFailed(
  holder: CancelTokenCubit<unknown>,
  services: ToggleServices,
  error: unknown,
  token: CancelToken,
): void {
  if (isCancel(error) || token !== holder.currentCancelToken) return;
  services.toast(ApiException.getMessage(error) ?? '操作失败');
}
