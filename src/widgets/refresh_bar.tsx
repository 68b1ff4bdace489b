import type { RefreshBarProps } from './refresh_bar_props';

/** Phones pull the list itself; no bar is needed. */
export function RefreshBar(_props: RefreshBarProps) {
  return null;
}
