import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KeepAliveContext } from './automatic_keep_alive_client_widget';
import { InertView } from './inert_view';
import { scrollSettle } from './scroll_settle';

export interface TabPage {
  title: string;
  /** Called again only when the page object changes, so keep the list stable (useMemo). */
  render: () => React.ReactNode;
}

interface KeepAliveHost {
  keepAlive(): void;
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((x) => b.has(x));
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
      setBuilt((b) => {
        const after = builtAfterMove(b, kept, i);
        return sameSet(after, b) ? b : after;
      });
    },
    [count, kept],
  );
  /** Builds a page that a swipe brings into view before it becomes the chosen one. */
  const reveal = useCallback(
    (i: number) => {
      if (i < 0 || i >= count) return;
      setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
    },
    [count],
  );
  return { index, select, reveal, built, hosts };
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
  const { index, built, hosts, select, reveal } = tabs;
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
      // Resting on the same page still lets go of a neighbour that was only peeked at.
      if (next !== index || Math.abs(offset - next * width) < 1) select(next);
    },
    [width, pages.length, index, select],
  );

  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(e.nativeEvent.contentOffset.x),
    [settleAt],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      // A page sliding into view is built now, not only once the swipe lands on it.
      if (width > 0 && Number.isFinite(x)) {
        const last = pages.length - 1;
        const from = Math.max(0, Math.min(last, Math.floor(x / width)));
        const to = Math.max(0, Math.min(last, Math.ceil(x / width)));
        if (!built.has(from)) reveal(from);
        if (!built.has(to)) reveal(to);
      }
      if (!scrollSettle.settlesOnPause) return;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settleAt(x), WEB_SETTLE_MS);
    },
    [settleAt, width, pages.length, built, reveal],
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
          // Screen readers and the Tab key reach only the page on screen.
          <InertView
            key={i}
            inert={!shown}
            style={[styles.page, { width }]}
            testID={built.has(i) ? `${testIDPrefix}-${i}` : undefined}
          >
            {built.has(i) ? <PageSlot page={page} host={hosts[i]} /> : null}
          </InertView>
        );
      })}
    </ScrollView>
  );
}

/** One built page; a tab change re-renders only the pages whose object changed. */
const PageSlot = React.memo(function PageSlot({
  page,
  host,
}: {
  page: TabPage;
  host: KeepAliveHost;
}) {
  return <KeepAliveContext.Provider value={host}>{page.render()}</KeepAliveContext.Provider>;
});

const styles = StyleSheet.create({
  pages: { flex: 1 },
  content: { flexGrow: 1 },
  page: { height: '100%' },
});
