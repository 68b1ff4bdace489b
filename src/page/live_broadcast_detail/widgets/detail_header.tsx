import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { IntCubit } from '@/bloc/int_cubit';
import type { Game } from '@/service/data/api/soccer';
import { StringUtils } from '@/util/string_utils';
import { Avatar } from '@/widgets/avatar';
import { RaceFollowButton2 } from '@/widgets/race_follow_button/race_follow_button';
import { colors, fontSizes, matchHeaderGradient, spacing } from '@/widgets/tokens';
import { WrapperImage } from '@/widgets/wrapper_image';

/** The header's rows: gaps of 30 and 13, rows of 50, 20, 78 and 40. */
export const HEADER_HEIGHT = 30 + 50 + 20 + 13 + 78 + 40;

/** Switches the header off once the live view is asked for; 0 shows it. */
export class HeaderSwitchCubit extends IntCubit {}

/** "assets/images/live/zhibo@3x.png": the live button's picture. */
function LiveButtonPicture() {
  return (
    <View style={styles.livePicture}>
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path d="M3 1.5v9l7.5-4.5z" fill={colors.white} />
      </Svg>
      <Text style={styles.liveText}>动画直播</Text>
    </View>
  );
}

function TeamColumn({
  name,
  logo,
  fit,
  testID,
}: {
  name?: string;
  logo?: string;
  fit: 'fill' | 'fitWidth';
  testID: string;
}) {
  return (
    <View style={styles.team}>
      <Avatar
        url={logo}
        name={name?.trim()}
        width={40}
        height={40}
        round
        tappable={false}
        fit={fit}
      />
      <Text style={styles.teamName} numberOfLines={1} testID={testID}>
        {(name ?? '').trim()}
      </Text>
    </View>
  );
}

/** The match facts over the animation view; gone for good once the live button is tapped. */
export function DetailHeader({ game }: { game: Game }) {
  const headerSwitch = useBloc(HeaderSwitchCubit);
  const shown = useBlocState(headerSwitch) === 0;
  if (!shown) return null;
  const weatherIcon = game.weather?.icon;
  const hasLive = Boolean(game.liveId);
  return (
    <View style={StyleSheet.absoluteFill} testID="detail-header">
      {/* The header's picture ("assets/images/live/match_back@3x.png"), stretched. */}
      <LinearGradient
        colors={matchHeaderGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.gap30} />
      <View style={styles.titleRow}>
        <View style={styles.gap40} />
        <View style={styles.titleCentre}>
          <Text style={styles.league} numberOfLines={1} testID="detail-league">
            {(game.leagueName ?? '').trim()}
          </Text>
          <Text style={styles.time}>{game.startTime ? StringUtils.hm(game.startTime) : ''}</Text>
        </View>
        <View style={styles.followBox}>
          <RaceFollowButton2 game={game} />
        </View>
      </View>
      <View style={styles.statusRow}>
        <Text style={styles.status} testID="detail-status">
          {game.statusString}
        </Text>
        {weatherIcon ? (
          <View style={styles.weather} testID="detail-weather">
            <WrapperImage url={weatherIcon} alt="天气" width={20} height={20} fit="cover" />
          </View>
        ) : null}
      </View>
      <View style={styles.gap13} />
      {/* The page's heading: the two teams. */}
      <View
        style={styles.teamsRow}
        role="heading"
        aria-level={1}
        aria-label={`${(game.hostName ?? '').trim()} VS ${(game.guestName ?? '').trim()}`}
      >
        <TeamColumn name={game.hostName} logo={game.hostLogo} fit="fill" testID="detail-host" />
        <Text style={styles.vs}>VS</Text>
        <TeamColumn
          name={game.guestName}
          logo={game.guestLogo}
          fit="fitWidth"
          testID="detail-guest"
        />
      </View>
      <View style={styles.liveRow}>
        {hasLive ? (
          <Pressable
            style={styles.liveButton}
            onPress={() => headerSwitch.emit(1)}
            accessibilityRole="button"
            aria-label="动画直播"
            testID="detail-live-button"
          >
            <LiveButtonPicture />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap30: { height: 30 },
  gap40: { width: 40 },
  gap13: { height: 13 },
  titleRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  titleCentre: { flex: 1, alignItems: 'center' },
  league: { fontSize: fontSizes._2xl, color: colors.white },
  time: { fontSize: fontSizes.xl, color: colors.white },
  followBox: { width: 40, height: 40, marginRight: spacing.lg },
  statusRow: { height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  status: { fontSize: fontSizes.xl, color: colors.white },
  weather: { marginHorizontal: spacing.xs, width: 20, height: 20 },
  teamsRow: {
    height: 78,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  team: { flex: 1, alignItems: 'center' },
  teamName: { fontSize: fontSizes._2xl, color: colors.white, marginTop: spacing.sm },
  vs: { width: 40, fontSize: 28, color: colors.white, textAlign: 'center' },
  liveRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  liveButton: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
  livePicture: {
    width: 90,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.red600,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveText: { fontSize: fontSizes.sm, color: colors.white, marginLeft: spacing.xs },
});
