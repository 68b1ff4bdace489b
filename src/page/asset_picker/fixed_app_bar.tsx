/*
 * Draws an absolutely placed bar across the window, padded at the top by the safe-area inset, with
 * title, leading and actions each positioned on their own inside it. It takes no room in the
 * layout, so a page using it must keep its own content clear.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/widgets/tokens';

/**
 * Without the status bar inset: with an inset of 44 the whole bar is 100 high.
 */
export const appBarContentHeight = 56;

/** The picker's top bar: 56 high under the status bar, the title centred between the sides. */
export function FixedAppBar({
  title,
  leading,
  actions,
  backgroundColor = colors.white,
  canPop = true,
}: {
  title?: ReactNode;
  /**
   * Dropped when `canPop` is false, even if given.
   */
  leading?: ReactNode;
  /**
   * Rendered as an array, so the elements need keys.
   */
  actions?: ReactNode[];
  backgroundColor?: string;
  canPop?: boolean;
}) {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // A transparent bar gets neither background nor shadow, as both come with the surface style.
  const transparent = backgroundColor === colors.transparent;
  return (
    <View
      style={[
        styles.bar,
        { width, height: top + appBarContentHeight, paddingTop: top },
        transparent ? null : [styles.surface, { backgroundColor }],
      ]}
      testID="fixed-app-bar"
    >
      <View style={styles.content}>
        <View style={[styles.title, { left: canPop ? 48 : 0 }]} pointerEvents="box-none">
          {title}
        </View>
        {canPop && leading ? <View style={styles.leading}>{leading}</View> : null}
        {actions?.length ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0 },
  surface: { elevation: 4, shadowColor: colors.black, shadowOpacity: 0.1, shadowRadius: 2 },
  content: { height: appBarContentHeight },
  leading: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: {
    position: 'absolute',
    right: 48,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    position: 'absolute',
    right: 14,
    top: 0,
    height: appBarContentHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
