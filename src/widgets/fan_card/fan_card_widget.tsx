import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, fontSizes } from '@/widgets/tokens';

/** The fan-card tiers, in order; there is no 90. */
export const FAN_CARD_TIERS = [10, 20, 30, 40, 50, 60, 70, 80, 100] as const;

// One colour per tier: the tier pictures are drawn here as plain tags.
const TIER_COLORS: Record<(typeof FAN_CARD_TIERS)[number], string> = {
  10: '#8FA3BF',
  20: '#6C8EBF',
  30: '#4C7CC9',
  40: '#3E68D8',
  50: '#5B4FD8',
  60: '#8A43D1',
  70: '#C23FB7',
  80: '#E0457B',
  100: '#F0A020',
};

/** The tier of a fan level: the first tier not below it; unreadable levels count as 0. */
export function fanCardTier(level: string | null | undefined): (typeof FAN_CARD_TIERS)[number] {
  const n = /^\s*-?\d+\s*$/.test(level ?? '') ? parseInt(level as string, 10) : 0;
  return FAN_CARD_TIERS.find((t) => t >= n) ?? 100;
}

/** The fan card a member wears beside their name; nothing without a title. */
export function FanCardWidget({
  fanstitle,
  fanslev,
}: {
  fanstitle?: string | null;
  fanslev?: string | null;
}) {
  if (!fanstitle) return null;
  const tier = fanCardTier(fanslev);
  return (
    <View style={[styles.card, { backgroundColor: TIER_COLORS[tier] }]} testID={`fan-card-${tier}`}>
      <Text style={styles.level}>{fanslev ?? ''}</Text>
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1}>
          {fanstitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 57, height: 24, borderRadius: 12 },
  level: {
    position: 'absolute',
    left: 6,
    top: 5,
    color: colors.white,
    fontSize: fontSizes._4xs,
    fontWeight: 'bold',
    fontFamily,
  },
  titleBox: { position: 'absolute', left: 20, top: 7, width: 32, alignItems: 'center' },
  title: { color: colors.white, fontSize: fontSizes._4xs, fontWeight: '500', fontFamily },
});
