import { CancelledError, type CancelToken } from '@/service/cancel_token';
import type { FollowServices } from '@/widgets/follow_button/bloc/follow_cubit';

export const NOW = 1_700_000_000;

/** A forum whose follow calls wait for the test, and services that record what the user saw. */
export function toggleWorld(prefs: Record<string, string> = {}) {
  const received: string[] = [];
  const waiting: { ok: () => void; fail: (e: unknown) => void }[] = [];
  const toasts: string[] = [];
  const suggestions: ((tick: boolean, close: () => void) => Promise<void>)[] = [];
  const call = (name: string) => (op: string, uid: string, hash: string, token?: CancelToken) => {
    received.push(`${name} ${op} ${uid} ${hash}`);
    return new Promise<unknown>((ok, fail) => {
      waiting.push({ ok: () => ok({}), fail });
      token?.signal.addEventListener('abort', () => fail(new CancelledError()));
    });
  };
  const services: FollowServices = {
    client: { followUser: call('follow'), setPushUser: call('push') },
    updateProfile: async () => {},
    toast: (t) => toasts.push(t),
    loadPrefs: async (k) => prefs[k] ?? '',
    writePrefs: async (k, v) => void (prefs[k] = v),
    nowSeconds: () => NOW,
    showPushSuggestion: (confirm) => void suggestions.push(confirm),
  };
  const answer = async (index = waiting.length - 1, error?: unknown) => {
    if (error) waiting[index].fail(error);
    else waiting[index].ok();
    await new Promise((ok) => setTimeout(ok, 0));
  };
  return { received, toasts, suggestions, services, answer, prefs };
}
