/** The match page's periodic reload; one timer at a time. */
export const REFRESH_PERIOD_MS = 60_000;

let timer: ReturnType<typeof setInterval> | undefined;

/** Starts the reload timer in place of any running one; returns its handle. */
export function startRefreshTimer(
  tick: () => void,
  periodMs: number = REFRESH_PERIOD_MS,
): ReturnType<typeof setInterval> {
  if (timer !== undefined) clearInterval(timer);
  timer = setInterval(tick, periodMs);
  return timer;
}

/** Stops the timer, unless a newer page has replaced it meanwhile. */
export function stopRefreshTimer(handle: ReturnType<typeof setInterval> | undefined): void {
  if (handle === undefined) return;
  clearInterval(handle);
  if (timer === handle) timer = undefined;
}

/** True while a reload timer runs. */
export function refreshTimerRunning(): boolean {
  return timer !== undefined;
}
