import type { RefreshBarProps, RefreshGesture } from './refresh_bar_props';

/** Phones pull the list itself; no bar is needed. */
export function RefreshBar(_props: RefreshBarProps) {
  return null;
}

const noGesture: RefreshGesture = { pull: 'none', pullDistance: 0 };

/** The native refresh control follows the finger on phones. */
export function useRefreshGesture(_onRefresh: (() => void) | undefined): RefreshGesture {
  return noGesture;
}
