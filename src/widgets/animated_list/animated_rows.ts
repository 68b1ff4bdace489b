/** How a row of an animated list is drawn right now. */
export type RowPhase = 'stay' | 'enter' | 'leave' | 'change';

export interface AnimatedRow<T> {
  /** Unique within the list: the item's identity, with its occurrence when it repeats. */
  readonly key: string;
  readonly item: T;
  readonly phase: RowPhase;
  /** Grows with every new animation of the row, so a view knows to run it again. */
  readonly version: number;
}

export type KeyOf<T> = (item: T) => string;
export type SameItem<T> = (a: T, b: T) => boolean;

/** Items with their unique keys: a repeated identity gets "#2", "#3"… */
function keyed<T>(items: readonly T[], keyOf: KeyOf<T>): [string, T][] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = keyOf(item);
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return [n === 1 ? base : `${base}#${n}`, item];
  });
}

/** The first rows of a list: shown as they are, with no animation. */
export function firstRows<T>(items: readonly T[], keyOf: KeyOf<T>): AnimatedRow<T>[] {
  return keyed(items, keyOf).map(([key, item]) => ({ key, item, phase: 'stay', version: 0 }));
}

/**
 * The rows to draw when the list becomes `items`: new items enter, changed ones change,
 * gone ones stay in place as leaving rows until their view says they are gone.
 */
export function nextRows<T>(
  shown: readonly AnimatedRow<T>[],
  items: readonly T[],
  keyOf: KeyOf<T>,
  same: SameItem<T>,
): AnimatedRow<T>[] {
  const next = keyed(items, keyOf);
  const wanted = new Set(next.map(([key]) => key));
  const before = new Map(shown.map((row) => [row.key, row]));

  // A leaving row keeps its place after the last row before it that stays.
  const leavingAfter = new Map<string | null, AnimatedRow<T>[]>();
  let anchor: string | null = null;
  for (const row of shown) {
    if (wanted.has(row.key)) {
      anchor = row.key;
      continue;
    }
    const leaving: AnimatedRow<T> =
      row.phase === 'leave' ? row : { ...row, phase: 'leave', version: row.version + 1 };
    leavingAfter.set(anchor, [...(leavingAfter.get(anchor) ?? []), leaving]);
  }

  const rows: AnimatedRow<T>[] = [...(leavingAfter.get(null) ?? [])];
  for (const [key, item] of next) {
    const old = before.get(key);
    if (!old || old.phase === 'leave') {
      rows.push({ key, item, phase: 'enter', version: (old?.version ?? 0) + 1 });
    } else if (old.item === item || same(old.item, item)) {
      rows.push(old.item === item ? old : { ...old, item });
    } else {
      rows.push({ key, item, phase: 'change', version: old.version + 1 });
    }
    rows.push(...(leavingAfter.get(key) ?? []));
  }
  return rows;
}

/** The rows once a leaving row's animation ended. */
export function withoutGone<T>(
  rows: readonly AnimatedRow<T>[],
  key: string,
  version: number,
): AnimatedRow<T>[] {
  const gone = rows.findIndex((r) => r.key === key && r.phase === 'leave' && r.version === version);
  return gone < 0 ? (rows as AnimatedRow<T>[]) : [...rows.slice(0, gone), ...rows.slice(gone + 1)];
}
