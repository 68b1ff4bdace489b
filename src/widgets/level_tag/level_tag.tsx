import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/widgets/svg_asset';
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

/** A level text read as a whole number; 0 when it is not one. */
export function levelNumber(grouptitle: string | null | undefined): number {
  const text = (grouptitle ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** A level as icons: one sun per 16, one moon per remaining 4, one star per remaining 1. */
export function levelIcons(level: number) {
  return { suns: Math.floor(level / 16), moons: Math.floor((level % 16) / 4), stars: level % 4 };
}

const iconNames = [
  ['suns', 'sun'],
  ['moons', 'moon'],
  ['stars', 'star'],
] as const;

/** The member's level drawn as suns, moons and stars. */
export function LvIcon({ grouptitle }: { grouptitle?: string | null }) {
  const counts = levelIcons(levelNumber(grouptitle));
  return (
    <View style={styles.icons} testID="level-icons">
      {iconNames.flatMap(([kind, icon]) =>
        Array.from({ length: counts[kind] }, (_, i) => (
          <SvgAsset
            key={`${kind}${i}`}
            name={`assets/images/level/${icon}.svg`}
            width={14}
            height={14}
            testID={`level-${icon}`}
          />
        )),
      )}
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
  icons: { flexDirection: 'row', alignItems: 'center', gap: 1 },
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
