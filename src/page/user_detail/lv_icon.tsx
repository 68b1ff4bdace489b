import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/widgets/svg_asset';

export type LevelIcon = 'sun' | 'moon' | 'star';

/** A level as icons: a sun per 16, a moon per remaining 4, a star per remaining 1. */
export function levelIcons(level: string | null | undefined): LevelIcon[] {
  const n = /^\s*-?\d+\s*$/.test(level ?? '') ? Number.parseInt(level as string, 10) : 0;
  if (n <= 0) return [];
  const times = (count: number, icon: LevelIcon) => Array<LevelIcon>(count).fill(icon);
  return [
    ...times(Math.floor(n / 16), 'sun'),
    ...times(Math.floor((n % 16) / 4), 'moon'),
    ...times(n % 4, 'star'),
  ];
}

/** The level icons beside a member's name. */
export function LvIcon({ level }: { level?: string | null }) {
  return (
    <View style={styles.row} testID="level-icons">
      {levelIcons(level).map((icon, i) => (
        <SvgAsset
          key={i}
          name={`assets/images/bbs/${icon}.svg`}
          width={15}
          height={15}
          testID={`level-${icon}`}
        />
      ))}
    </View>
  );
}

LvIcon.icons = levelIcons;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
