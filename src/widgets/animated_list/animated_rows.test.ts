import { type AnimatedRow, firstRows, nextRows, withoutGone } from './animated_rows';

interface Item {
  id: string;
  name: string;
}
const keyOf = (i: Item) => i.id;
const same = (a: Item, b: Item) => a.name === b.name;
const items = (text: string): Item[] =>
  text
    .split(' ')
    .filter(Boolean)
    .map((w) => ({ id: w[0], name: w }));
/** "a b+ c-" : each row's key with its phase (+ enter, - leave, ~ change). */
const drawn = (rows: readonly AnimatedRow<Item>[]) =>
  rows.map((r) => r.key + { stay: '', enter: '+', leave: '-', change: '~' }[r.phase]).join(' ');

describe('nextRows', () => {
  it.each([
    [
      'a row replaced in the middle leaves where it was, its successor enters',
      'a b c',
      'a x c',
      'a b- x+ c',
    ],
    ['the first row gone stays on top while it leaves', 'a b', 'b', 'a- b'],
    ['a renamed row changes in place', 'a b', 'a b2', 'a b~'],
    ['every row gone leaves in order', 'a b c', '', 'a- b- c-'],
    ['a list filled from empty enters row by row', '', 'a b', 'a+ b+'],
    ['rows swapped are new where they land', 'a b', 'b a', 'b a'],
  ])('%s', (_name, from, to, expected) => {
    expect(drawn(nextRows(firstRows(items(from), keyOf), items(to), keyOf, same))).toBe(expected);
  });

  it('gives repeated identities their own rows, so one unblock takes both away', () => {
    const twice = [
      { id: 'u', name: 'u' },
      { id: 'u', name: 'u' },
      { id: 'v', name: 'v' },
    ];
    const first = firstRows(twice, keyOf);
    expect(first.map((r) => r.key)).toEqual(['u', 'u#2', 'v']);
    expect(drawn(nextRows(first, [twice[2]], keyOf, same))).toBe('u- u#2- v');
  });

  it('brings a leaving row back when its item returns, and drops it only for its own animation', () => {
    const start = firstRows(items('a b'), keyOf);
    const leaving = nextRows(start, items('b'), keyOf, same);
    const back = nextRows(leaving, items('a b'), keyOf, same);
    expect(drawn(back)).toBe('a+ b');
    // The end of the earlier leave must not take away the row that came back.
    expect(drawn(withoutGone(back, 'a', leaving[0].version))).toBe('a+ b');
    expect(drawn(withoutGone(leaving, 'a', leaving[0].version))).toBe('b');
  });

  it('keeps an unchanged row as it was, with no new animation', () => {
    const start = firstRows(items('a b'), keyOf);
    const again = nextRows(start, items('a b'), keyOf, same);
    expect(again.map((r) => [r.phase, r.version])).toEqual([
      ['stay', 0],
      ['stay', 0],
    ]);
  });
});
