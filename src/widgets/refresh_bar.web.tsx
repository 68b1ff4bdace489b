import React, { useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { refreshTexts } from '@/i10n/refresh_texts';
import {
  headerText,
  PULL_DOWN_DISTANCE,
  type PullState,
  type RefreshBarProps,
  type RefreshGesture,
  touchY,
} from './refresh_bar_props';
import { colors, fontSizes } from './tokens';

/** A mouse (a fine main pointer) cannot pull, so its bar says to tap. */
function mainPointerIsFine(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(pointer: fine)').matches;
}

/**
 * The browser has no native pull control: the bar at the top of the list follows a
 * finger pulling the list down, and a tap on it reloads the list too.
 */
export function RefreshBar({ status, onRefresh, pull, pullDistance }: RefreshBarProps) {
  const texts = refreshTexts();
  const idle = useMemo(() => (mainPointerIsFine() ? texts.headerTap : texts.headerPull), [texts]);
  return (
    <Pressable
      testID="refresh-bar"
      accessibilityRole="button"
      disabled={status.header === 'refreshing'}
      onPress={onRefresh}
      style={[styles.bar, pull !== 'none' && { height: BAR_HEIGHT + pullDistance / 2 }]}
    >
      <Text style={styles.text}>{headerText(status, pull, idle)}</Text>
    </Pressable>
  );
}

const BAR_HEIGHT = 36;

function scrollTop(e: GestureResponderEvent): number {
  return (e.currentTarget as unknown as { scrollTop?: number }).scrollTop ?? 0;
}

/**
 * A finger that starts with the list at its top and pulls it down by
 * `PULL_DOWN_DISTANCE` reloads the list when it lets go.
 */
export function useRefreshGesture(onRefresh: (() => void) | undefined): RefreshGesture {
  const [pullDistance, setPullDistance] = useState(0);
  const startY = useRef<number | undefined>(undefined);

  return useMemo(() => {
    const pull: PullState =
      pullDistance >= PULL_DOWN_DISTANCE ? 'ready' : pullDistance > 0 ? 'pulling' : 'none';
    if (!onRefresh) return { pull: 'none', pullDistance: 0 };
    const stop = () => {
      startY.current = undefined;
      setPullDistance(0);
    };
    return {
      pull,
      pullDistance,
      onTouchStart: (e) => {
        const y = touchY(e);
        startY.current = scrollTop(e) <= 0 && y !== undefined ? y : undefined;
      },
      onTouchMove: (e) => {
        const y = touchY(e);
        if (startY.current === undefined || y === undefined) return;
        // A list scrolled away from its top scrolls; it does not pull.
        if (scrollTop(e) > 0) return stop();
        setPullDistance(Math.max(0, y - startY.current));
      },
      onTouchEnd: () => {
        if (pull === 'ready') onRefresh();
        stop();
      },
      onTouchCancel: stop,
      style: styles.list,
    };
  }, [onRefresh, pullDistance]);
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  text: { fontSize: fontSizes.sm, color: colors.refreshText },
  // A pull at the top must not reach the page and reload the whole app.
  list: { overscrollBehaviorY: 'contain' } as ViewStyle,
});
