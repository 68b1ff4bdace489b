import type { AppForegroundApi } from '@/platform/app_foreground_api';

/** How long an outside app may take to answer, and how long after the app returns to the front. */
export interface OutsideWaits {
  answerMs: number;
  afterForegroundMs: number;
}

export const defaultOutsideWaits: OutsideWaits = { answerMs: 60_000, afterForegroundMs: 2_000 };

/**
 * The first answer of an outside app (WeChat, QQ), listened for before the request goes
 * out. Nothing when no answer came in time, or shortly after the app returned to the
 * front without one (the user left the other app some other way); a failed request fails.
 */
export function outsideAnswer<T>(
  foreground: AppForegroundApi,
  waits: OutsideWaits,
  subscribe: (listener: (answer: T) => void) => () => void,
  request: () => Promise<void>,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const cleanups: (() => void)[] = [];
    let done = false;
    const finish = (answer: T | undefined, error?: unknown) => {
      if (done) return;
      done = true;
      timers.forEach(clearTimeout);
      cleanups.forEach((c) => c());
      if (error !== undefined) reject(error);
      else resolve(answer);
    };
    cleanups.push(subscribe((answer) => finish(answer)));
    cleanups.push(
      foreground.onForeground(() => {
        timers.push(setTimeout(() => finish(undefined), waits.afterForegroundMs));
      }),
    );
    timers.push(setTimeout(() => finish(undefined), waits.answerMs));
    request().catch((e: unknown) => finish(undefined, e ?? new Error('request failed')));
  });
}
