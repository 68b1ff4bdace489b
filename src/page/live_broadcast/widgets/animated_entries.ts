import { useEffect, useState } from 'react';

export const ROW_ANIMATION_MS = 300;

export type EntryPhase = 'enter' | 'stay' | 'exit';

export interface AnimatedEntry<T> {
  key: string;
  item: T;
  phase: EntryPhase;
}

/**
 * Unique keys from an identity: the first match 7 is "7", a repeat of it on a
 * later page "7#2", so a repeated match is a row of its own.
 */
export function keysOf<T>(items: readonly T[], identity: (item: T) => string | number): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(identity(item));
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return n === 1 ? id : `${id}#${n}`;
  });
}

/**
 * The next list of entries: the new items in order, rows that are new marked
 * entering, and rows that went away kept, marked leaving, after the row they
 * followed before. `animate` false (the first fill) shows everything at rest.
 */
export function diffEntries<T>(
  previous: readonly AnimatedEntry<T>[],
  items: readonly T[],
  keys: readonly string[],
  animate: boolean,
): AnimatedEntry<T>[] {
  const before = new Map(previous.filter((e) => e.phase !== 'exit').map((e) => [e.key, e]));
  const now = new Set(keys);
  const next: AnimatedEntry<T>[] = items.map((item, i) => {
    const old = before.get(keys[i]);
    const phase: EntryPhase = !animate ? 'stay' : old ? old.phase : 'enter';
    return { key: keys[i], item, phase };
  });
  if (!animate) return next;

  // Leaving rows go after the nearest earlier row that stays.
  const position = new Map(next.map((e, i) => [e.key, i]));
  const inserts = new Map<number, AnimatedEntry<T>[]>();
  let anchor = -1;
  for (const e of previous) {
    if (e.phase === 'exit') continue;
    if (now.has(e.key)) {
      anchor = position.get(e.key) ?? anchor;
      continue;
    }
    const list = inserts.get(anchor) ?? [];
    list.push({ ...e, phase: 'exit' });
    inserts.set(anchor, list);
  }
  if (inserts.size === 0) return next;
  const out: AnimatedEntry<T>[] = [...(inserts.get(-1) ?? [])];
  next.forEach((e, i) => {
    out.push(e);
    out.push(...(inserts.get(i) ?? []));
  });
  return out;
}

/** The entries once every animation has run: leaving rows gone, the others at rest. */
export function settle<T>(entries: readonly AnimatedEntry<T>[]): AnimatedEntry<T>[] {
  return entries
    .filter((e) => e.phase !== 'exit')
    .map((e) => (e.phase === 'stay' ? e : { ...e, phase: 'stay' }));
}

interface Shown<T> {
  items?: readonly T[];
  generation?: unknown;
  entries: AnimatedEntry<T>[];
}

/**
 * Entries for an animated list; once their animation is over, leaving rows are dropped
 * and entering rows are at rest, so a row scrolled away and back does not enter again.
 * A new `generation` (another day's rows) is a new list, not a change of the old one:
 * the old rows go and the new ones show at once, without animation.
 */
export function useAnimatedEntries<T>(
  items: readonly T[],
  identity: (item: T) => string | number,
  generation?: unknown,
): AnimatedEntry<T>[] {
  const [shown, setShown] = useState<Shown<T>>({ entries: [] });
  let current = shown;
  if (shown.items !== items) {
    // New items: the next entries are worked out now, not a render later.
    const animate = shown.items !== undefined && shown.generation === generation;
    current = {
      items,
      generation,
      entries: diffEntries(shown.entries, items, keysOf(items, identity), animate),
    };
    setShown(current);
  }

  const moving = current.entries.some((e) => e.phase !== 'stay');
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => {
      setShown((s) => (s.items === items ? { ...s, entries: settle(s.entries) } : s));
    }, ROW_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [moving, items]);

  return current.entries;
}
