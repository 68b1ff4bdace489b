import { AppBarDelegate } from './app_bar_delegate';

describe('AppBarDelegate', () => {
  it.each([
    // S, min, max
    [24, 125, 235],
    [0, 101, 211],
    [47, 148, 258],
  ])('with a status bar of %d: minimum %d, maximum %d', (s, min, max) => {
    const d = new AppBarDelegate({ statusBarHeight: s });
    expect(d.minExtent).toBe(min);
    expect(d.maxExtent).toBe(max);
  });

  it.each([
    // shrink offset, t (S = 24, so t runs over 80)
    [-10, 0],
    [0, 0],
    [20, 0.25],
    [40, 0.5],
    [79, 79 / 80],
    [80, 1],
    [200, 1],
  ])('with S = 24 a shrink offset of %d gives t = %d', (offset, t) => {
    expect(new AppBarDelegate({ statusBarHeight: 24 }).collapseRatio(offset)).toBeCloseTo(t, 10);
  });

  it('uses the given strip and expanding heights', () => {
    const d = new AppBarDelegate({ statusBarHeight: 20, bottomHeight: 30, expandedHeight: 50 });
    expect([d.minExtent, d.maxExtent]).toEqual([106, 156]);
  });

  it.each([
    // scroll offset → extent, background top, t
    [0, 235, 0, 0],
    [40, 195, -40, 0.5],
    [110, 125, -110, 1],
    [150, 125, -150, 1],
    [500, 125, -235, 1],
  ])('lays out the header at a scroll offset of %d', (scroll, extent, top, t) => {
    const layout = new AppBarDelegate({ statusBarHeight: 24 }).layout(scroll);
    expect(layout).toEqual({
      extent,
      t,
      backgroundTop: top,
      backgroundHeight: 110 + 24 + 56,
      toolbarHeight: 80,
      bottomHeight: 45,
    });
  });
});
