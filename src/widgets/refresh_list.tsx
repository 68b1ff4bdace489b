import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import {
  FlatList,
  type FlatListProps,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
} from 'react-native';

import { refreshTexts } from '@/i10n/refresh_texts';
import { RefreshBar } from './refresh_bar';
import { type FooterStatus, RefreshController, type RefreshStatus } from './refresh_controller';
import { colors, fontSizes } from './tokens';

export interface RefreshListProps<T> extends Omit<FlatListProps<T>, 'refreshing' | 'onRefresh'> {
  controller: RefreshController;
  /** Reload from the first page; absent turns pull-to-refresh off. */
  onRefresh?: () => void;
  /** Load the next page; absent turns load-more off. */
  onLoadMore?: () => void;
}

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
  ListHeaderComponent,
  ...rest
}: RefreshListProps<T>) {
  const status = useRefreshStatus(controller);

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

  const header = (
    <>
      {onRefresh ? <RefreshBar status={status} onRefresh={refresh} /> : null}
      {React.isValidElement(ListHeaderComponent)
        ? ListHeaderComponent
        : ListHeaderComponent
          ? React.createElement(ListHeaderComponent as React.ComponentType)
          : null}
    </>
  );

  const footer = onLoadMore ? (
    <Pressable
      testID="load-more-footer"
      style={styles.footer}
      disabled={status.footer !== 'failed'}
      onPress={loadMore}
    >
      <Text style={styles.footerText}>{footerText(status.footer)}</Text>
    </Pressable>
  ) : null;

  return (
    <FlatList
      {...rest}
      ListHeaderComponent={header}
      ListFooterComponent={rest.ListFooterComponent ?? footer}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={status.header === 'refreshing'}
            onRefresh={refresh}
            title={refreshTexts().headerPull}
          />
        ) : undefined
      }
      onEndReached={onLoadMore ? loadMore : undefined}
      onEndReachedThreshold={0.2}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: fontSizes.sm, color: colors.refreshText },
});
