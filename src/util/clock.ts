/** Where "now" comes from when match days are computed; tests and stand-ins swap it. */
export interface Clock {
  /** The current instant; calendar parts are read from it in local time. */
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock that always answers the same instant. */
export function fixedClock(at: Date | number | string): Clock {
  const ms = new Date(at).getTime();
  return { now: () => new Date(ms) };
}

let appClock: Clock = systemClock;

/** The clock the match centre reads unless a caller passes its own. */
export function currentClock(): Clock {
  return appClock;
}

/** Replaces the app clock; returns a function that puts the previous one back. */
export function setClock(clock: Clock): () => void {
  const previous = appClock;
  appClock = clock;
  return () => {
    appClock = previous;
  };
}
