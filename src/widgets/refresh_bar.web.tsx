import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { refreshInfoLine, refreshTexts } from '@/i10n/refresh_texts';
import type { RefreshBarProps } from './refresh_bar_props';
import { colors, fontSizes } from './tokens';

/** The browser has no pull gesture: a bar at the top of the list reloads it. */
export function RefreshBar({ status, onRefresh }: RefreshBarProps) {
  const texts = refreshTexts();
  const label =
    status.header === 'refreshing'
      ? texts.headerRefreshing
      : status.header === 'refreshed'
        ? texts.headerRefreshed
        : status.header === 'failed'
          ? texts.headerFailed
          : texts.headerPull;
  const info = status.refreshedAt ? refreshInfoLine(status.refreshedAt, texts) : '';
  return (
    <Pressable
      testID="refresh-bar"
      accessibilityRole="button"
      disabled={status.header === 'refreshing'}
      onPress={onRefresh}
      style={styles.bar}
    >
      <Text style={styles.text}>
        {label}
        {info}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  text: { fontSize: fontSizes.sm, color: colors.refreshText },
});
