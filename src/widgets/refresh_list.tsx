import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  FlatList,
  type FlatListProps,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
} from 'react-native';

import { refreshTexts } from '@/i10n/refresh_texts';
import { RefreshBar, useRefreshGesture } from './refresh_bar';
import { headerText, touchY } from './refresh_bar_props';
import { type FooterStatus, RefreshController, type RefreshStatus } from './refresh_controller';
import { colors, fontSizes } from './tokens';

export interface RefreshListProps<T> extends Omit<FlatListProps<T>, 'refreshing' | 'onRefresh'> {
  controller: RefreshController;
  /** Reload from the first page; absent turns pull-to-refresh off. */
  onRefresh?: () => void;
  /** Load the next page; absent turns load-more off. */
  onLoadMore?: () => void;
  /**
   * 'end' (the default): reaching the end loads more. 'pull': only the user does, by
   * pulling up past the end or tapping the footer, for a list whose items always fit.
   */
  loadMoreOn?: 'end' | 'pull';
}

// How far a finger travels up past the end before letting go loads more.
export const PULL_UP_DISTANCE = 50;

function useRefreshStatus(controller: RefreshController): RefreshStatus {
  useEffect(() => controller.attach(), [controller]);
  return useSyncExternalStore(
    (onChange) => {
      const sub = controller.listen(onChange);
      return () => void sub.cancel();
    },
    () => controller.status,
  );
}

function footerText(footer: FooterStatus): string {
  const texts = refreshTexts();
  switch (footer) {
    case 'loading':
      return texts.footerLoading;
    case 'loaded':
      return texts.footerLoaded;
    case 'noMore':
      return texts.footerNoMore;
    case 'failed':
      return texts.footerFailed;
    default:
      return texts.footerPullUp;
  }
}

/**
 * The app's refreshable, pageable list. A holder finishes its indicators
 * through the controller (usually via the shared state switcher).
 */
export function RefreshList<T>({
  controller,
  onRefresh,
  onLoadMore,
  loadMoreOn = 'end',
  ListHeaderComponent,
  style,
  ...rest
}: RefreshListProps<T>) {
  const status = useRefreshStatus(controller);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0, touchY: -1 });

  const refresh = useCallback(() => {
    if (!onRefresh || controller.status.header === 'refreshing') return;
    controller.startRefresh();
    onRefresh();
  }, [controller, onRefresh]);

  const loadMore = useCallback(() => {
    const { footer, header } = controller.status;
    if (!onLoadMore || footer === 'loading' || footer === 'noMore' || header === 'refreshing') {
      return;
    }
    controller.startLoad();
    onLoadMore();
  }, [controller, onLoadMore]);

  const gesture = useRefreshGesture(onRefresh ? refresh : undefined);

  const header = (
    <>
      {onRefresh ? (
        <RefreshBar
          status={status}
          onRefresh={refresh}
          pull={gesture.pull}
          pullDistance={gesture.pullDistance}
        />
      ) : null}
      {React.isValidElement(ListHeaderComponent)
        ? ListHeaderComponent
        : ListHeaderComponent
          ? React.createElement(ListHeaderComponent as React.ComponentType)
          : null}
    </>
  );

  const byPull = loadMoreOn === 'pull';
  const pullProps = byPull
    ? {
        onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const m = metrics.current;
          m.offset = e.nativeEvent.contentOffset.y;
          m.viewport = e.nativeEvent.layoutMeasurement.height;
          m.content = e.nativeEvent.contentSize.height;
        },
        onLayout: (e: LayoutChangeEvent) => {
          metrics.current.viewport = e.nativeEvent.layout.height;
        },
        onContentSizeChange: (_w: number, h: number) => {
          metrics.current.content = h;
        },
        onTouchStart: (e: GestureResponderEvent) => {
          gesture.onTouchStart?.(e);
          metrics.current.touchY = touchY(e) ?? -1;
        },
        onTouchEnd: (e: GestureResponderEvent) => {
          gesture.onTouchEnd?.(e);
          const m = metrics.current;
          const y = touchY(e);
          const pulled = m.touchY >= 0 && y !== undefined && m.touchY - y >= PULL_UP_DISTANCE;
          m.touchY = -1;
          if (pulled && m.offset + m.viewport >= m.content - 1) loadMore();
        },
      }
    : { onTouchStart: gesture.onTouchStart, onTouchEnd: gesture.onTouchEnd };

  const footer = onLoadMore ? (
    <Pressable
      testID="load-more-footer"
      style={styles.footer}
      disabled={
        byPull
          ? status.footer === 'loading' || status.footer === 'noMore'
          : status.footer !== 'failed'
      }
      onPress={loadMore}
    >
      <Text style={styles.footerText}>{footerText(status.footer)}</Text>
    </Pressable>
  ) : null;

  return (
    <FlatList
      {...rest}
      style={gesture.style ? [style, gesture.style] : style}
      onTouchMove={gesture.onTouchMove}
      onTouchCancel={gesture.onTouchCancel}
      ListHeaderComponent={header}
      ListFooterComponent={rest.ListFooterComponent ?? footer}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={status.header === 'refreshing'}
            onRefresh={refresh}
            title={headerText(status, 'none', refreshTexts().headerPull)}
          />
        ) : undefined
      }
      {...pullProps}
      onEndReached={onLoadMore && !byPull ? loadMore : undefined}
      onEndReachedThreshold={0.2}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: fontSizes.sm, color: colors.refreshText },
});
