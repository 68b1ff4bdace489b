import type { Thread } from '@/service/data/bbs/thread';
import { toolbarHeight } from '@/widgets/custom_app_bar_metrics';

export const PICTURE_AREA_HEIGHT = 248;
export const TAB_STRIP_HEIGHT = 40;
export const TOP_ROW_HEIGHT = 36;

/** The collapsing board header's extents for a status-bar inset and its pinned threads. */
export function boardHeaderExtents(top: number, threads: readonly Thread[] | undefined) {
  const count = threads?.length ?? 0;
  const extra = count > 0 ? 10 + TOP_ROW_HEIGHT * count : 0;
  const collapse = top + toolbarHeight;
  return {
    maxExtent: PICTURE_AREA_HEIGHT + TAB_STRIP_HEIGHT + extra,
    minExtent: collapse + TAB_STRIP_HEIGHT,
    /** The app bar's opacity at a shrink offset: 0 open, 1 once shrunk by the app bar. */
    progress: (shrink: number) => Math.min(Math.max(shrink, 0), collapse) / collapse,
  };
}
