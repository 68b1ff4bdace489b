import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fanCardTierColors, fontFamily, fontSizes } from '@/widgets/tokens';

/** The fan-card tiers, in order; there is no 90. */
export const FAN_CARD_TIERS = [10, 20, 30, 40, 50, 60, 70, 80, 100] as const;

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
    <View
      style={[styles.card, { backgroundColor: fanCardTierColors[tier] }]}
      testID={`fan-card-${tier}`}
    >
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
