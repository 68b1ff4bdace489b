import { act, renderHook } from '@testing-library/react-native';

import {
  diffEntries,
  keysOf,
  ROW_ANIMATION_MS,
  useAnimatedEntries,
  type AnimatedEntry,
} from './animated_entries';

const shown = (entries: AnimatedEntry<number>[]) => entries.map((e) => `${e.key}:${e.phase}`);

describe('animated list entries', () => {
  it('gives a repeated identity a key of its own', () => {
    expect(keysOf([7, 8, 7, 7], (n) => n)).toEqual(['7', '8', '7#2', '7#3']);
  });

  it('the first fill shows every row at rest', () => {
    expect(shown(diffEntries([], [1, 2], ['1', '2'], false))).toEqual(['1:stay', '2:stay']);
  });

  it('new rows enter, kept rows stay, gone rows leave after the row they followed', () => {
    const before = diffEntries([], [1, 2, 3], ['1', '2', '3'], false);
    const after = diffEntries(before, [1, 3, 4], ['1', '3', '4'], true);
    expect(shown(after)).toEqual(['1:stay', '2:exit', '3:stay', '4:enter']);
  });

  it('a row leaving from the top stays on top while it goes', () => {
    const before = diffEntries([], [1, 2], ['1', '2'], false);
    expect(shown(diffEntries(before, [2], ['2'], true))).toEqual(['1:exit', '2:stay']);
  });

  it('a row that comes back while still leaving appears once, entering', () => {
    const before = diffEntries([], [1, 2], ['1', '2'], false);
    const leaving = diffEntries(before, [2], ['2'], true);
    expect(shown(diffEntries(leaving, [1, 2], ['1', '2'], true))).toEqual(['1:enter', '2:stay']);
  });

  it('once the animation is over, leaving rows are gone and entering rows at rest', () => {
    jest.useFakeTimers();
    try {
      const { result, rerender } = renderHook(
        ({ items }: { items: number[] }) => useAnimatedEntries(items, (n) => n),
        { initialProps: { items: [1, 2] } },
      );
      rerender({ items: [2, 3] });
      expect(shown(result.current)).toEqual(['1:exit', '2:stay', '3:enter']);
      act(() => jest.advanceTimersByTime(ROW_ANIMATION_MS));
      // A row scrolled away and back is drawn again at rest, not entering a second time.
      expect(shown(result.current)).toEqual(['2:stay', '3:stay']);
    } finally {
      jest.useRealTimers();
    }
  });
});
