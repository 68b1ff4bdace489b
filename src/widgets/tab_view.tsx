import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KeepAliveContext } from './automatic_keep_alive_client_widget';
import { scrollSettle } from './scroll_settle';

export interface TabPage {
  title: string;
  render: () => React.ReactNode;
}

/** The page a horizontal offset rests on, within 0…count-1. */
export function pageAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

/**
 * The pages still built after moving to `next`: those that asked to be kept,
 * and the one now shown; a page nobody asked to keep is let go once left.
 */
export function builtAfterMove(
  built: ReadonlySet<number>,
  kept: ReadonlySet<number>,
  next: number,
): ReadonlySet<number> {
  const after = new Set([...built].filter((p) => kept.has(p)));
  after.add(next);
  return after;
}

/** Which tab is chosen, which pages are built and which asked to be kept alive. */
export function useTabController(count: number, initialIndex = 0) {
  const [index, setIndex] = useState(initialIndex);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const hosts = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => ({
        keepAlive: () => setKept((k) => (k.has(i) ? k : new Set([...k, i]))),
      })),
    [count],
  );
  const select = useCallback(
    (i: number) => {
      if (i < 0 || i >= count) return;
      setIndex(i);
      setBuilt((b) => builtAfterMove(b, kept, i));
    },
    [count, kept],
  );
  return { index, select, built, hosts };
}

export type TabController = ReturnType<typeof useTabController>;

// How long a pause in the scroll events must be to count as the end of a fling.
const WEB_SETTLE_MS = 120;

/**
 * The pages side by side, one screen wide, swiped between or moved to by the
 * controller. A page is built when first shown; pages that asked to be kept
 * stay mounted with their scroll positions, the rest are let go when left.
 */
export function TabPages({
  pages,
  tabs,
  testIDPrefix,
}: {
  pages: readonly TabPage[];
  tabs: TabController;
  testIDPrefix: string;
}) {
  const { index, built, hosts, select } = tabs;
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Follows the chosen tab when it changed by a tap or the page was resized.
  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settleAt = useCallback(
    (offset: number) => {
      const next = pageAt(offset, width, pages.length);
      if (next !== index) select(next);
    },
    [width, pages.length, index, select],
  );

  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(e.nativeEvent.contentOffset.x),
    [settleAt],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!scrollSettle.settlesOnPause) return;
      const x = e.nativeEvent.contentOffset.x;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settleAt(x), WEB_SETTLE_MS);
    },
    [settleAt],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setWidth((old) => (Math.abs(old - w) < 0.5 ? old : w));
  }, []);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={32}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={onLayout}
      style={styles.pages}
      contentContainerStyle={styles.content}
      testID={`${testIDPrefix}-pager`}
    >
      {pages.map((page, i) => {
        const shown = i === index;
        return (
          <View
            key={i}
            style={[styles.page, { width }]}
            // Screen readers read only the page on screen.
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!shown}
            testID={built.has(i) ? `${testIDPrefix}-${i}` : undefined}
          >
            {built.has(i) ? (
              <KeepAliveContext.Provider value={hosts[i]}>
                {page.render()}
              </KeepAliveContext.Provider>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  content: { flexGrow: 1 },
  page: { height: '100%' },
});
