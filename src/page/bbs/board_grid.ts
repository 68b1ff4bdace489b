/** Where one board cell of the home grid sits. */
export interface BoardCell {
  index: number;
  row: number;
  column: number;
  left: number;
  top: number;
  size: number;
}

export const BOARD_COLUMNS = 4;

/** The board grid: square cells in rows of four, in reply order, filling the width. */
export function boardGrid(count: number, width: number, columns = BOARD_COLUMNS): BoardCell[] {
  if (!(width > 0) || count <= 0 || columns <= 0) return [];
  const size = width / columns;
  return Array.from({ length: Math.floor(count) }, (_, index) => {
    const row = Math.floor(index / columns);
    const column = index % columns;
    return { index, row, column, left: column * size, top: row * size, size };
  });
}

/** The grid's height for that many boards. */
export function boardGridHeight(count: number, width: number, columns = BOARD_COLUMNS): number {
  if (!(width > 0) || count <= 0 || columns <= 0) return 0;
  return Math.ceil(count / columns) * (width / columns);
}
