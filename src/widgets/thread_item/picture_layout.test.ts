import { pictureLayout } from './picture_layout';

// [pictures, row width, gap, expected lefts, expected width]
const cases: [number, number, number, number[], number][] = [
  [0, 343, 4, [], 0],
  [1, 343, 4, [0], 343],
  [2, 344, 4, [0, 174], 170],
  [3, 348, 6, [0, 118, 236], 112],
  [9, 348, 6, [0, 118, 236], 112],
];

describe('pictureLayout', () => {
  it.each(cases)('%p pictures in %p with gap %p', (count, width, gap, lefts, cellWidth) => {
    const cells = pictureLayout(count, width, gap);
    expect(cells.map((c) => c.left)).toEqual(lefts);
    for (const c of cells) expect(c).toMatchObject({ width: cellWidth, height: 100 });
    if (cells.length) {
      const last = cells[cells.length - 1];
      expect(last.left + last.width).toBeCloseTo(width);
    }
  });

  it('draws nothing before the row has a width', () => {
    expect(pictureLayout(3, 0, 4)).toEqual([]);
  });
});
