import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppRoutes, RouteParamsOf } from '@/route/route_map';
import type { Game } from '@/service/data/api/soccer';
import { StringUtils } from '@/util/string_utils';
import { colors, fontSizes, radii, spacing } from '@/widgets/tokens';
import { RaceFollowButton } from '@/widgets/race_follow_button/race_follow_button';
import { AnimationLiveIcon, VideoLiveIcon } from './live_icons';
import { GOING_COLOR, leagueColor, statusColor } from './match_colors';

/** The match page's parameters for a row's match; a match without a live id leaves it out. */
export function matchPageParams(
  game: Pick<Game, 'matchId' | 'liveId'>,
): RouteParamsOf<AppRoutes['liveBroadcastDetail']> {
  return { id: game.matchId ?? '', liveId: game.liveId || undefined };
}

/**
 * The day header under a row: the next match's date when it falls on another
 * local day. Whole dates are compared, so 3 March and 3 April differ.
 */
export function dayHeaderAfter(game: Game, next: Game | undefined): string | undefined {
  const here = game.startTime;
  const there = next?.startTime;
  if (!here || !there || StringUtils.isSameDay(here, there)) return undefined;
  return StringUtils.getYMDWeek(there);
}

const LINE1 = 18;
const LINE2 = 26;
const CORNER_LINE = 12;

/**
 * A row's fixed heights, from which the list lays itself out without measuring each row: the
 * row, the day header under it when there is one, and the rule between rows.
 */
export const MATCH_ROW_LAYOUT = {
  row: spacing.md * 2 + LINE1 + LINE2 + CORNER_LINE,
  header: 40,
  rule: 5,
} as const;

/** The height of one list cell: a row, its day header if any, and the rule. */
export function matchCellLength(hasHeader: boolean): number {
  const { row, header, rule } = MATCH_ROW_LAYOUT;
  return row + (hasHeader ? header : 0) + rule;
}

interface Props {
  game: Game;
  /** The date header shown below the row, if the next match starts on another day. */
  header?: string;
  onPress: (game: Game) => void;
}

function SoccerItemView({ game, header, onPress }: Props) {
  const tagColor = leagueColor(game.leagueColor);
  const started = !game.notStarted;
  return (
    <View testID={`match-row-${game.matchId}`}>
      <View style={styles.row}>
        <Pressable style={styles.tapArea} onPress={() => onPress(game)} testID="match-row-tap">
          <View style={styles.line1}>
            <View style={[styles.third, styles.left]}>
              <View style={[styles.tag, { borderColor: tagColor }]}>
                <Text
                  style={[styles.tagText, { color: tagColor }]}
                  numberOfLines={1}
                  testID="match-league"
                >
                  {(game.leagueName ?? '').trim()}
                </Text>
              </View>
              <Text style={styles.small} numberOfLines={1}>
                {game.startTime ? StringUtils.hm(game.startTime) : ''}
              </Text>
            </View>
            <View style={styles.third}>
              <Text
                style={[styles.status, { color: statusColor(game) }]}
                numberOfLines={1}
                testID="match-status"
              >
                {game.statusString}
              </Text>
            </View>
            <View style={styles.third} />
          </View>
          <View style={styles.line2}>
            <View style={styles.markers}>
              {game.animationLive === 1 ? <AnimationLiveIcon /> : null}
              {game.videoLive === 1 ? <VideoLiveIcon /> : null}
            </View>
            <Text style={[styles.team, styles.host]} numberOfLines={1} testID="match-host">
              {(game.hostName ?? '').trim()}
            </Text>
            <View style={styles.centre}>
              {started ? (
                <Text style={styles.score} numberOfLines={1} testID="match-score">
                  {`${game.hostScore ?? 0}-${game.guestScore ?? 0}`}
                </Text>
              ) : (
                <Text style={styles.vs} testID="match-score">
                  VS
                </Text>
              )}
            </View>
            <Text style={[styles.team, styles.guest]} numberOfLines={1} testID="match-guest">
              {(game.guestName ?? '').trim()}
            </Text>
            <View style={styles.followRoom} />
          </View>
          <Text style={styles.corner}>{`角:${game.hostCorner ?? 0}-${game.guestCorner ?? 0}`}</Text>
        </Pressable>
        <View style={styles.follow}>
          <RaceFollowButton game={game} />
        </View>
      </View>
      {header ? (
        <View style={styles.header} testID="match-day-header">
          <Text style={styles.headerText}>{header}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One row of a match list; redrawn when its record or header changes. */
export const SoccerItem = React.memo(SoccerItemView);

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, height: MATCH_ROW_LAYOUT.row },
  tapArea: { flex: 1, paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  line1: { flexDirection: 'row', alignItems: 'center', height: LINE1 },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { flexDirection: 'row', justifyContent: 'flex-start' },
  tag: {
    borderWidth: 0.5,
    borderRadius: radii.xs,
    paddingHorizontal: 3,
    marginRight: spacing.xs,
    maxWidth: '60%',
    minHeight: 12,
    justifyContent: 'center',
  },
  tagText: { fontSize: fontSizes._4xs },
  small: { fontSize: fontSizes._4xs, color: colors.matchIdle },
  status: { fontSize: fontSizes._2xs, textAlign: 'center' },
  line2: { flexDirection: 'row', alignItems: 'center', height: LINE2 },
  markers: { width: 36, flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, fontSize: fontSizes._2xs, fontWeight: '500', color: colors.textPrimary },
  host: { textAlign: 'right' },
  guest: { textAlign: 'left' },
  centre: { width: 38, alignItems: 'center' },
  score: { fontSize: fontSizes.lg, fontWeight: '600', color: GOING_COLOR },
  vs: { fontSize: fontSizes.lg, color: colors.matchIdle },
  followRoom: { width: 40 },
  corner: {
    fontSize: fontSizes._4xs,
    lineHeight: CORNER_LINE,
    height: CORNER_LINE,
    color: colors.matchCorner,
    textAlign: 'center',
  },
  follow: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  header: {
    height: MATCH_ROW_LAYOUT.header,
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { fontSize: fontSizes.xs, color: colors.textSecondary },
});
