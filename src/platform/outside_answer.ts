import type { AppForegroundApi } from './app_foreground_api';

/** How long an outside app may take to answer, and how long after the app returns to the front. */
export interface OutsideAnswerWaits {
  answerMs: number;
  afterForegroundMs: number;
}

/** The login's and the bindings' waits for WeChat or QQ. */
export const defaultOutsideWaits: OutsideAnswerWaits = {
  answerMs: 60_000,
  afterForegroundMs: 2_000,
};

/** One wait for an outside app's answer. */
export interface PendingAnswer<T> {
  /** The first answer; nothing when none came in time or the wait was cancelled. */
  readonly answer: Promise<T | undefined>;
  /** Ends the wait at once with no answer (its holder closed). */
  cancel(): Promise<void>;
}

/**
 * Listens for the first answer of an outside app before the request goes out. The wait
 * ends with nothing when no answer came in time, or shortly after the app returned to
 * the front without one (the user left the other app some other way); a failed request
 * fails it.
 */
export function waitForOutsideAnswer<T>(
  subscribe: (listener: (answer: T) => void) => () => void,
  request: () => Promise<void>,
  foreground: AppForegroundApi,
  waits: OutsideAnswerWaits,
): PendingAnswer<T> {
  let finish: (answer: T | undefined, error?: unknown) => void = () => {};
  const answer = new Promise<T | undefined>((resolve, reject) => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const cleanups: (() => void)[] = [];
    let done = false;
    finish = (value, error) => {
      if (done) return;
      done = true;
      timers.forEach(clearTimeout);
      cleanups.forEach((c) => c());
      if (error !== undefined) reject(error);
      else resolve(value);
    };
    cleanups.push(subscribe((value) => finish(value)));
    cleanups.push(
      foreground.onForeground(() => {
        timers.push(setTimeout(() => finish(undefined), waits.afterForegroundMs));
      }),
    );
    timers.push(setTimeout(() => finish(undefined), waits.answerMs));
  });
  request().catch((e: unknown) => finish(undefined, e ?? new Error('request failed')));
  return {
    answer,
    cancel: async () => finish(undefined),
  };
}
