import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { refreshInfoLine, refreshTexts } from '@/i10n/refresh_texts';
import type { RefreshStatus } from './refresh_controller';

/** How far a finger has pulled the top of the list down. */
export type PullState = 'none' | 'pulling' | 'ready';

export interface RefreshBarProps {
  status: RefreshStatus;
  onRefresh: () => void;
  pull: PullState;
  /** The finger's travel, for the bar to follow it. */
  pullDistance: number;
}

type TouchHandler = (e: GestureResponderEvent) => void;

/** The pull gesture as the list sees it: its state and the handlers to put on the list. */
export interface RefreshGesture {
  pull: PullState;
  pullDistance: number;
  onTouchStart?: TouchHandler;
  onTouchMove?: TouchHandler;
  onTouchEnd?: TouchHandler;
  onTouchCancel?: TouchHandler;
  /** Added to the list's own style. */
  style?: StyleProp<ViewStyle>;
}

// How far a finger pulls the top of the list down before letting go reloads it.
export const PULL_DOWN_DISTANCE = 60;

/** The finger's page y in a touch event, on phones (pageY) and in browsers (the touch lists). */
export function touchY(e: GestureResponderEvent): number | undefined {
  const n = e.nativeEvent as Partial<GestureResponderEvent['nativeEvent']>;
  return n.changedTouches?.[0]?.pageY ?? n.touches?.[0]?.pageY ?? n.pageY;
}

/**
 * The header's text for a status and a pull in progress; `idle` is what an idle
 * header invites the user to do.
 */
export function headerText(status: RefreshStatus, pull: PullState, idle: string): string {
  const texts = refreshTexts();
  const label =
    status.header === 'refreshing'
      ? texts.headerRefreshing
      : pull === 'ready'
        ? texts.headerReleaseReady
        : pull === 'pulling'
          ? texts.headerPull
          : status.header === 'refreshed'
            ? texts.headerRefreshed
            : status.header === 'failed'
              ? texts.headerFailed
              : idle;
  return label + (status.refreshedAt ? refreshInfoLine(status.refreshedAt, texts) : '');
}
