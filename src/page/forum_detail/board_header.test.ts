import { Thread } from '@/service/data/bbs/thread';
import { boardHeaderExtents } from './board_header';

const threads = (n: number) => Array.from({ length: n }, () => new Thread());

// [status bar, pinned threads, largest, smallest]
const cases: [number, Thread[] | undefined, number, number][] = [
  [0, undefined, 288, 96],
  [24, [], 288, 120],
  [44, threads(3), 406, 140],
];

describe('boardHeaderExtents', () => {
  it.each(cases)('inset %p with %p pinned', (top, pinned, max, min) => {
    expect(boardHeaderExtents(top, pinned)).toMatchObject({ maxExtent: max, minExtent: min });
  });

  it.each([
    [-5, 0],
    [40, 0.5],
    [80, 1],
    [300, 1],
  ])('shrunk by %p the app bar shows at %p', (shrink, opacity) => {
    expect(boardHeaderExtents(24, undefined).progress(shrink)).toBe(opacity);
  });
});
