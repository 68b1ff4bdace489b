import { boardGrid, boardGridHeight } from './board_grid';

// [boards, width, expected (row, column) per board, expected height]
const cases: [number, number, [number, number][], number][] = [
  [0, 360, [], 0],
  [1, 360, [[0, 0]], 90],
  [
    4,
    360,
    [
      [0, 0],
      [0, 1],
      [0, 2],
      [0, 3],
    ],
    90,
  ],
  [
    5,
    400,
    [
      [0, 0],
      [0, 1],
      [0, 2],
      [0, 3],
      [1, 0],
    ],
    200,
  ],
];

describe('boardGrid', () => {
  it.each(cases)('%p boards across %p', (count, width, places, height) => {
    const cells = boardGrid(count, width);
    expect(cells.map((c) => [c.row, c.column])).toEqual(places);
    for (const c of cells) {
      expect(c.size).toBe(width / 4);
      expect([c.left, c.top]).toEqual([c.column * c.size, c.row * c.size]);
    }
    expect(boardGridHeight(count, width)).toBe(height);
  });
});
