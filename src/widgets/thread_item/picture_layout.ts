/** Where one picture of a thread row sits. */
export interface PictureCell {
  index: number;
  left: number;
  width: number;
  height: number;
}

export const PICTURE_ROW_HEIGHT = 100;
export const MAX_ROW_PICTURES = 3;

/**
 * The picture row of a thread: the first three pictures at most, sharing the width
 * equally with `gap` between them; no pictures, no row.
 */
export function pictureLayout(count: number, rowWidth: number, gap: number): PictureCell[] {
  const n = Math.max(0, Math.min(MAX_ROW_PICTURES, Math.floor(count)));
  if (n === 0 || !(rowWidth > 0)) return [];
  const width = (rowWidth - gap * (n - 1)) / n;
  return Array.from({ length: n }, (_, index) => ({
    index,
    left: index * (width + gap),
    width,
    height: PICTURE_ROW_HEIGHT,
  }));
}
