import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { SvgAsset } from './svg_asset';
import { fontFamily, fontSizes, spacing } from './tokens';

/** The "说明 ›" tab at a header's right edge: outlined, rounded on its left side only. */
export function ExplainTab({
  color,
  onPress,
  style,
  testID,
}: {
  color: string;
  onPress: () => void;
  /** Where it sits and its size. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.tab, { borderColor: color }, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.text, { color }]}>说明</Text>
      <SvgAsset name="assets/images/chevron_right.svg" width={14} height={14} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRightWidth: 0,
  },
  text: { fontFamily, fontSize: fontSizes.sm, marginRight: spacing._2xs },
});
