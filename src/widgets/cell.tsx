import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, fontSizes, spacing } from './tokens';
import { SvgAsset } from './svg_asset';

export interface CellProps {
  text: string;
  onTap?: () => void;
  trailing?: ReactNode;
  /** Default true; a row that leads nowhere leaves it out. */
  showChevron?: boolean;
  testID?: string;
}

/** A settings-style row: text, an optional trailing view and a chevron. Never drawn disabled. */
export function Cell({ text, onTap, trailing, showChevron = true, testID = 'cell' }: CellProps) {
  return (
    <Pressable
      onPress={() => onTap?.()}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      android_ripple={{ color: colors.divider }}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {trailing}
      <View style={styles.gap} />
      {showChevron ? (
        <SvgAsset
          name="assets/images/chevron_right.svg"
          width={20}
          height={20}
          color={colors.chevron}
          testID={`${testID}-chevron`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: 50,
    paddingLeft: spacing.xl,
    paddingRight: spacing.lg,
  },
  pressed: { backgroundColor: colors.divider },
  text: {
    flex: 1,
    fontSize: fontSizes.md,
    color: colors.textPrimary,
    fontFamily,
    fontWeight: '400',
  },
  gap: { width: spacing.sm },
});
