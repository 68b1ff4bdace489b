import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { LoadingState } from '@/bloc/loading_state';
import { ListPageBody, type ListPageWiring } from '@/widgets/list_page';
import { RefreshList, type RefreshListProps } from '@/widgets/refresh_list';
import {
  type AnimatedRow,
  firstRows,
  type KeyOf,
  nextRows,
  type RowPhase,
  type SameItem,
  withoutGone,
} from './animated_rows';

/** How long a row takes to appear, go or change. */
export const ROW_ANIMATION_MS = 300;
/** The share of its height a row starts from (entering) or ends at (leaving). */
export const ROW_START_SIZE = 0.7;

const easing = Easing.inOut(Easing.ease);

/**
 * The rows to draw for `items`, kept in step as the list changes; `gone` drops a leaving
 * row once its animation ended.
 */
export function useAnimatedRows<T>(
  items: readonly T[],
  keyOf: KeyOf<T>,
  same: SameItem<T> = Object.is,
): { rows: readonly AnimatedRow<T>[]; gone: (key: string, version: number) => void } {
  const [shown, setShown] = useState(() => ({ items, rows: firstRows(items, keyOf) }));
  let rows = shown.rows;
  if (shown.items !== items) {
    rows = nextRows(shown.rows, items, keyOf, same);
    setShown({ items, rows });
  }
  const gone = useCallback(
    (key: string, version: number) =>
      setShown((s) => ({ items: s.items, rows: withoutGone(s.rows, key, version) })),
    [],
  );
  return { rows, gone };
}

export interface AnimatedListRowProps {
  phase: RowPhase;
  version: number;
  /** Called once a leaving row has faded out. */
  onGone?: () => void;
  children: ReactNode;
}

/**
 * One row that appears, goes and changes by resizing and fading vertically, from
 * 0.7 of its height, ease-in-out, in 300 ms.
 */
export function AnimatedListRow({ phase, version, onGone, children }: AnimatedListRowProps) {
  const [progress] = useState(() => new Animated.Value(phase === 'enter' ? 0 : 1));
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The version whose animation has ended: the row then lies at its own height again.
  const [doneVersion, setDoneVersion] = useState(phase === 'stay' ? version : -1);
  const running = phase !== 'stay' && doneVersion !== version;
  const goneRef = useRef(onGone);
  useEffect(() => {
    goneRef.current = onGone;
  });

  const measured = height !== undefined;
  useEffect(() => {
    const leaving = phase === 'leave';
    // A row never drawn has nothing to fade.
    if (leaving && !measured) goneRef.current?.();
    if (phase === 'stay' || !measured) return;
    if (!leaving) progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: ROW_ANIMATION_MS,
      easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (leaving) goneRef.current?.();
      else setDoneVersion(version);
    });
    return () => animation.stop();
  }, [phase, version, measured, progress]);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (height === undefined || !running) setHeight(h);
  };

  const measuring = running && height === undefined;
  const style = running
    ? {
        opacity: measuring ? 0 : progress,
        height:
          height === undefined
            ? undefined
            : progress.interpolate({
                inputRange: [0, 1],
                outputRange: [height * ROW_START_SIZE, height],
              }),
      }
    : undefined;
  return (
    <Animated.View style={[styles.row, style]} testID={`animated-row-${phase}`}>
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}

export type AnimatedListProps<T> = Omit<
  RefreshListProps<AnimatedRow<T>>,
  'data' | 'renderItem' | 'keyExtractor'
> & {
  items: readonly T[];
  /** The item's identity: two items with the same key are one row. */
  keyOf: KeyOf<T>;
  /** Whether a row whose item was replaced shows the same thing (no change animation). */
  same?: SameItem<T>;
  renderRow: (item: T, index: number) => React.ReactElement | null;
};

/** The app's refreshable, pageable list whose rows animate as they appear, go and change. */
export function AnimatedList<T>({ items, keyOf, same, renderRow, ...list }: AnimatedListProps<T>) {
  const { rows, gone } = useAnimatedRows(items, keyOf, same);
  return (
    <RefreshList<AnimatedRow<T>>
      {...list}
      data={rows as AnimatedRow<T>[]}
      keyExtractor={(row) => row.key}
      renderItem={({ item: row, index }) => (
        <AnimatedListRow
          phase={row.phase}
          version={row.version}
          onGone={() => gone(row.key, row.version)}
        >
          {renderRow(row.item, index)}
        </AnimatedListRow>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
});

export type AnimatedListPageProps<S extends { readonly loadingState: LoadingState }, T> = Omit<
  AnimatedListProps<T>,
  'controller' | 'onRefresh' | 'onLoadMore' | 'loadMoreOn'
> & {
  page: ListPageWiring<S>;
  /** False: no pull-to-refresh (the failure view still retries). */
  refresh?: boolean;
  /** Every source the page waits for; the list's own alone when absent. */
  states?: readonly LoadingState[];
};

/** `ListPage` with animated rows: the loading view, the failure view with retry, or the list. */
export function AnimatedListPage<S extends { readonly loadingState: LoadingState }, T>({
  page,
  refresh = true,
  states,
  ...list
}: AnimatedListPageProps<S, T>) {
  const { controller, onRefresh, onLoadMore, loadMoreOn } = page;
  return (
    <ListPageBody
      page={page}
      states={states}
      build={() => (
        <AnimatedList<T>
          {...list}
          controller={controller}
          onRefresh={refresh ? onRefresh : undefined}
          onLoadMore={onLoadMore}
          loadMoreOn={loadMoreOn}
        />
      )}
    />
  );
}
