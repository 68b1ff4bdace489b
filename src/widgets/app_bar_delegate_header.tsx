import React, { useContext, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppBarDelegate } from './app_bar_delegate';
import { toolbarHeight } from './custom_app_bar_metrics';

type Progress = Animated.AnimatedInterpolation<number>;

export interface AppBarDelegateHeaderProps {
  /** The list's vertical scroll offset, fed by its onScroll. */
  scrollOffset: Animated.Value;
  toolbar: (t: Progress) => ReactNode;
  bottom: (t: Progress) => ReactNode;
  /** Given t, the toolbar height 56 and the status-bar height. */
  background: (t: Progress, toolbarHeight: number, statusBarHeight: number) => ReactNode;
  bottomHeight?: number;
  expandedHeight?: number;
  testID?: string;
}

/** Builds the delegate for the current status-bar height, e.g. to pad the list under the header. */
export function useAppBarDelegate(bottomHeight = 45, expandedHeight = 110): AppBarDelegate {
  const insets = useContext(SafeAreaInsetsContext);
  const statusBarHeight = insets?.top ?? 0;
  return useMemo(
    () => new AppBarDelegate({ statusBarHeight, bottomHeight, expandedHeight }),
    [statusBarHeight, bottomHeight, expandedHeight],
  );
}

/**
 * The collapsing header: background, toolbar and bottom strip stacked and clipped,
 * driven by the scroll offset without re-rendering on every frame.
 */
export function AppBarDelegateHeader({
  scrollOffset,
  toolbar,
  bottom,
  background,
  bottomHeight = 45,
  expandedHeight = 110,
  testID = 'app-bar-delegate',
}: AppBarDelegateHeaderProps) {
  const delegate = useAppBarDelegate(bottomHeight, expandedHeight);
  const { minExtent, maxExtent, collapseDistance, statusBarHeight } = delegate;
  const anim = useMemo(
    () => ({
      extent: scrollOffset.interpolate({
        inputRange: [0, maxExtent - minExtent],
        outputRange: [maxExtent, minExtent],
        extrapolate: 'clamp',
      }),
      backgroundTop: scrollOffset.interpolate({
        inputRange: [0, maxExtent],
        outputRange: [0, -maxExtent],
        extrapolate: 'clamp',
      }),
      t: scrollOffset.interpolate({
        inputRange: [0, collapseDistance],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    }),
    [scrollOffset, minExtent, maxExtent, collapseDistance],
  );
  const layout = delegate.layout(0);

  return (
    <Animated.View style={[styles.header, { height: anim.extent }]} testID={testID}>
      <Animated.View
        style={[
          styles.layer,
          { height: layout.backgroundHeight, transform: [{ translateY: anim.backgroundTop }] },
        ]}
        testID={`${testID}-background`}
      >
        {background(anim.t, toolbarHeight, statusBarHeight)}
      </Animated.View>
      <View style={[styles.layer, { height: layout.toolbarHeight }]}>{toolbar(anim.t)}</View>
      <View style={[styles.bottom, { height: layout.bottomHeight }]}>{bottom(anim.t)}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', width: '100%' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
