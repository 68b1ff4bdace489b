/*
 * Checks the crop geometry with plain numbers, without rendering. Layouts and transforms go
 * through the clamp into fractions of the picture, and fractions go on into a square of whole
 * picture pixels. The rows share one wide layout, so a changed margin, zoom limit or clamp shows
 * up in several of them at once.
 */
import {
  centred,
  cropArea,
  cropRect,
  frameSide,
  panned,
  zoomed,
  type CropLayout,
} from './crop_area';

// A 1200 × 800 picture in a 375 × 600 view under a 343 frame: at scale 1 it is 514.5 × 343.
const wide: CropLayout = {
  picture: { width: 1200, height: 800 },
  view: { width: 375, height: 600 },
  frame: 343,
};
const tall: CropLayout = { ...wide, picture: { width: 600, height: 1800 } };
/**
 * The height decides the scale here: 343 / 800 = 0.42875 view pixels per picture pixel, so the
 * width shows as 514.5 and overhangs the frame by 85.75 on each side.
 */
const shownWidth = 1200 * (343 / 800);

describe('frameSide', () => {
  // The shorter side loses 16 twice: 375 - 32 = 343 and 300 - 32 = 268. For 20 the result would be
  // -12, which is held at 0.
  it.each([
    [{ width: 375, height: 600 }, 343],
    [{ width: 800, height: 300 }, 268],
    [{ width: 20, height: 20 }, 0],
  ])('%o gives %d', (view, side) => {
    expect(frameSide(view)).toBe(side);
  });
});

describe('cropArea', () => {
  // Thirds and sixths have no exact decimal form, so values are compared at three places. An
  // undefined area passes through unchanged.
  const round = (a: object | undefined) =>
    a && Object.fromEntries(Object.entries(a).map(([k, v]) => [k, Math.round(v * 1000) / 1000]));

  // For the first row the picture shows 514.5 wide, so left is (-171.5 + 257.25) / 514.5 = 1/6. A
  // drag of 500 is cut to the overhang of 85.75, which brings left to 0.
  it.each([
    [
      'centred, a wide picture: the middle square of its full height',
      wide,
      centred,
      { left: 0.167, top: 0, right: 0.833, bottom: 1 },
    ],
    [
      'centred, a tall picture: the middle square of its full width',
      tall,
      centred,
      { left: 0, top: 0.333, right: 1, bottom: 0.667 },
    ],
    [
      'dragged right as far as it goes: the left edge',
      wide,
      { scale: 1, x: 500, y: 0 },
      { left: 0, top: 0, right: 0.667, bottom: 1 },
    ],
    [
      'dragged up beyond the picture: nothing moves',
      wide,
      { scale: 1, x: 0, y: -50 },
      { left: 0.167, top: 0, right: 0.833, bottom: 1 },
    ],
    [
      'zoomed twice: half of the height',
      wide,
      { scale: 2, x: 0, y: 0 },
      { left: 0.333, top: 0.25, right: 0.667, bottom: 0.75 },
    ],
    [
      'zoomed past the maximum: held at twice',
      wide,
      { scale: 5, x: 0, y: 0 },
      { left: 0.333, top: 0.25, right: 0.667, bottom: 0.75 },
    ],
    [
      'zoomed twice, dragged to the top-left corner',
      wide,
      { scale: 2, x: 10_000, y: 10_000 },
      { left: 0, top: 0, right: 0.333, bottom: 0.5 },
    ],
  ])('%s', (_, layout, t, area) => {
    expect(round(cropArea(layout, t))).toEqual(area);
  });

  // A zero size would end in a division by zero, so the result has to be undefined rather than an
  // area of NaN.
  it.each([
    ['no picture size', { ...wide, picture: { width: 0, height: 0 } }],
    ['no frame yet', { ...wide, view: { width: 0, height: 0 }, frame: 0 }],
  ])('has none with %s', (_, layout) => {
    expect(cropArea(layout, centred)).toBeUndefined();
  });
});

describe('gestures', () => {
  it('a drag moves the picture from where the gesture began, within its edges', () => {
    expect(panned(wide, centred, 40, 30)).toEqual({ scale: 1, x: 40, y: 0 });
    // 40 + 1000 is cut to the overhang of 85.75. The comparison is approximate because the two
    // sides reach that number by different floating-point steps.
    expect(panned(wide, { scale: 1, x: 40, y: 0 }, 1000, 0).x).toBeCloseTo((shownWidth - 343) / 2);
  });

  // Doubling about 50 gives 50 - 50 * 2 = -50. Zooming out by 0.1 stops at scale 1, halving x to
  // -25, while y has no room and must be a plain 0, as toEqual tells -0 from 0.
  it('a pinch about a point keeps that point of the picture under it', () => {
    const t = zoomed(wide, centred, 2, { x: 50, y: 50 });
    expect(t).toEqual({ scale: 2, x: -50, y: -50 });
    // Back out to the smallest size: the picture covers the frame again, centred vertically.
    expect(zoomed(wide, t, 0.1)).toEqual({ scale: 1, x: -25, y: 0 });
  });
});

describe('cropRect', () => {
  // In the second row 0.3333 * 1200 = 399.96 and 0.5001 * 800 = 400.08 both round to a side of
  // 400. In the last, the left edge may be at most 1200 - 400 = 800.
  it.each([
    [
      'the middle of a wide picture',
      { left: 1 / 6, top: 0, right: 5 / 6, bottom: 1 },
      { originX: 200, originY: 0, width: 800, height: 800 },
    ],
    [
      'a rounding that would make it oblong',
      { left: 0.1234, top: 0.2, right: 0.4567, bottom: 0.7001 },
      { originX: 148, originY: 160, width: 400, height: 400 },
    ],
    [
      'an area touching the far edge',
      { left: 0.6667, top: 0, right: 1, bottom: 0.5 },
      { originX: 800, originY: 0, width: 400, height: 400 },
    ],
  ])('%s is a square of whole pixels on the picture', (_, area, rect) => {
    expect(cropRect(area, wide.picture)).toEqual(rect);
  });
});
