import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Game } from '@/service/data/api/soccer';
import { colors, fontSizes, spacing } from '@/widgets/tokens';

/** The band with the two team names between a red and a blue bar. */
export function TeamTitleWidget({ game }: { game: Game }) {
  return (
    <View style={styles.band} testID="team-title">
      <View style={[styles.bar, styles.red]} />
      <Text style={[styles.name, styles.hostName]} numberOfLines={1} testID="team-title-host">
        {game.hostName ?? ''}
      </Text>
      <View style={styles.grow} />
      <Text style={[styles.name, styles.guestName]} numberOfLines={1} testID="team-title-guest">
        {game.guestName ?? ''}
      </Text>
      <View style={[styles.bar, styles.blue]} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 35,
    backgroundColor: colors.rule,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bar: { width: 2, height: 20 },
  red: { backgroundColor: colors.red600 },
  blue: { backgroundColor: colors.accentBlue },
  name: { fontSize: fontSizes.md, color: colors.textPrimary, flexShrink: 1 },
  hostName: { marginLeft: 5 },
  guestName: { marginRight: 5 },
  grow: { flex: 1 },
});
