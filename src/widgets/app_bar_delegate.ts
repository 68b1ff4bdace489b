import { toolbarHeight } from './custom_app_bar_metrics';

export interface AppBarDelegateMetrics {
  /** Top safe-area inset (status bar). */
  statusBarHeight: number;
  /** Height of the strip under the toolbar. */
  bottomHeight: number;
  /** Height of the area that collapses. */
  expandedHeight: number;
}

export interface AppBarDelegateLayout {
  /** The header's height at this shrink offset. */
  extent: number;
  /** Collapse ratio: 0 fully expanded, 1 once shrunk by the toolbar's full height. */
  t: number;
  /** Where the background's top sits; it slides up as the header collapses. */
  backgroundTop: number;
  backgroundHeight: number;
  /** Toolbar height including the status bar. */
  toolbarHeight: number;
  bottomHeight: number;
}

/** Extents and collapse progress of the collapsing header with a toolbar, a bottom strip and a background. */
export class AppBarDelegate {
  readonly statusBarHeight: number;
  readonly bottomHeight: number;
  readonly expandedHeight: number;

  constructor({
    statusBarHeight,
    bottomHeight = 45,
    expandedHeight = 110,
  }: Partial<AppBarDelegateMetrics> & { statusBarHeight: number }) {
    this.statusBarHeight = statusBarHeight;
    this.bottomHeight = bottomHeight;
    this.expandedHeight = expandedHeight;
  }

  /** Toolbar (with the status bar) plus the bottom strip. */
  get minExtent(): number {
    return this.statusBarHeight + toolbarHeight + this.bottomHeight;
  }

  get maxExtent(): number {
    return this.minExtent + this.expandedHeight;
  }

  /** The distance over which t runs from 0 to 1. */
  get collapseDistance(): number {
    return this.statusBarHeight + toolbarHeight;
  }

  /** The scroll offset at which the header reaches its minimum extent. */
  get pinOffset(): number {
    return this.maxExtent - this.minExtent;
  }

  collapseRatio(shrinkOffset: number): number {
    const d = this.collapseDistance;
    if (d <= 0) return 1;
    return clamp(shrinkOffset, 0, d) / d;
  }

  /** A pinned header's shrink offset for a scroll offset. */
  shrinkOffsetFor(scrollOffset: number): number {
    return clamp(scrollOffset, 0, this.maxExtent);
  }

  layout(scrollOffset: number): AppBarDelegateLayout {
    const d = this.shrinkOffsetFor(scrollOffset);
    return {
      extent: Math.max(this.minExtent, this.maxExtent - d),
      t: this.collapseRatio(d),
      backgroundTop: 0 - d,
      backgroundHeight: this.expandedHeight + this.statusBarHeight + toolbarHeight,
      toolbarHeight: this.statusBarHeight + toolbarHeight,
      bottomHeight: this.bottomHeight,
    };
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
