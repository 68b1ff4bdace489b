import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, fontSizes, radii } from '@/widgets/tokens';

/** Fallback of a level colour that is not hexadecimal: the theme's primary colour. */
const UNREADABLE = colors.primary;

/**
 * The tag's background: "0xff" followed by the colour text, read as hexadecimal, its low
 * 32 bits as ARGB; so RRGGBB is opaque and AARRGGBB keeps its own alpha.
 */
export function levelColor(levbgcolor: string | null | undefined): string {
  const text = levbgcolor ?? '';
  if (!/^[0-9a-fA-F]*$/.test(text) || text.length > 8) return UNREADABLE;
  // The low 32 bits are the last eight hexadecimal digits.
  const argb = `00000000ff${text}`.slice(-8);
  // As "#RRGGBBAA", which both platforms read.
  return `#${argb.slice(2)}${argb.slice(0, 2)}`.toUpperCase();
}

/** The level tag beside a member's name. */
export function Lv({
  grouptitle,
  levbgcolor,
}: {
  grouptitle?: string | null;
  levbgcolor?: string | null;
}) {
  return (
    <View style={[styles.lv, { backgroundColor: levelColor(levbgcolor) }]} testID="level-tag">
      <Text style={styles.lvText} numberOfLines={1}>
        {grouptitle ?? ''}
      </Text>
    </View>
  );
}

/** The official mark of a member with administrator rights. */
export function Admin() {
  return (
    <View style={styles.admin} testID="admin-mark">
      <Text style={styles.adminText}>官</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lv: {
    width: 32,
    height: 16,
    borderRadius: radii.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lvText: { color: colors.white, fontSize: fontSizes._4xs, fontFamily },
  admin: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adminText: { color: colors.white, fontSize: fontSizes._3xs, fontFamily },
});
