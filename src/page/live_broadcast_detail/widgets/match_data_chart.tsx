import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GameLive, GameLiveStatistics } from '@/service/data/api/game_live';
import { colors, fontSizes, radii, spacing } from '@/widgets/tokens';
import { RingGauge } from './ring_gauge';
import { CornerIcon, RedCardIcon, YellowCardIcon } from './stat_icons';

type StatKey = keyof GameLiveStatistics & string;

/** A count as the gauges read it: missing or not a number counts as 0. */
export function statNumber(stats: GameLiveStatistics | undefined, key: StatKey): number {
  const v = stats?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** A figure as shown: as the reply gave it (red cards may come as text), "0" when missing. */
export function statText(stats: GameLiveStatistics | undefined, key: StatKey): string {
  const v = stats?.[key] as unknown;
  if (v === undefined || v === null || v === '') return '0';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function Figure({ stats, name }: { stats: GameLiveStatistics | undefined; name: StatKey }) {
  return (
    <Text style={styles.figure} testID={`stat-${name}`}>
      {statText(stats, name)}
    </Text>
  );
}

function Gauge({
  label,
  stats,
  host,
  guest,
}: {
  label: string;
  stats: GameLiveStatistics | undefined;
  host: StatKey;
  guest: StatKey;
}) {
  return (
    <View style={styles.gaugeColumn}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gaugeRow}>
        <Figure stats={stats} name={host} />
        <View style={styles.gaugeGap}>
          <RingGauge
            label={label}
            host={statNumber(stats, host)}
            guest={statNumber(stats, guest)}
            testID={`ring-${host}`}
          />
        </View>
        <Figure stats={stats} name={guest} />
      </View>
    </View>
  );
}

function ShotBar() {
  return (
    <View style={styles.barBox}>
      <View style={styles.barTrack}>
        <View style={styles.barFill} />
      </View>
    </View>
  );
}

function Cells({ children }: { children: React.ReactNode }) {
  return <View style={styles.cells}>{children}</View>;
}

function Cell({ children }: { children: React.ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

/** The statistics card: three ring gauges, the card and corner counts, the shots. */
export function MatchDataChartWidget({ data }: { data: GameLive | undefined }) {
  const s = data?.statistics;
  return (
    <View style={styles.card} testID="match-data-chart">
      <View style={styles.gauges}>
        <Gauge label="进攻" stats={s} host="hostAttack" guest="guestAttack" />
        <View style={styles.vLine} />
        <Gauge label="控球率" stats={s} host="hostPossession" guest="guestPossession" />
        <View style={styles.vLine} />
        <Gauge label="危险进攻" stats={s} host="hostDangerAttack" guest="guestDangerAttack" />
      </View>
      <View style={styles.hLine} />
      <View style={styles.counts}>
        <View style={styles.countBlock}>
          <Cells>
            <Cell>
              <CornerIcon />
            </Cell>
            <Cell>
              <RedCardIcon />
            </Cell>
            <Cell>
              <YellowCardIcon />
            </Cell>
            <Cell>
              <Figure stats={s} name="hostShotsOnGoal" />
            </Cell>
          </Cells>
          <Cells>
            <Cell>
              <Figure stats={s} name="hostCorner" />
            </Cell>
            <Cell>
              <Figure stats={s} name="hostRedCard" />
            </Cell>
            <Cell>
              <Figure stats={s} name="hostYellowCard" />
            </Cell>
            <Cell>
              <Figure stats={s} name="hostShots" />
            </Cell>
          </Cells>
        </View>
        <View style={styles.centreBlock}>
          <Text style={styles.shotLabel}>射正球门</Text>
          <ShotBar />
          <View style={styles.gap3} />
          <Text style={styles.shotLabel}>射偏球门</Text>
          <ShotBar />
          <View style={styles.gap3} />
        </View>
        <View style={styles.countBlock}>
          <Cells>
            <Cell>
              <Figure stats={s} name="guestShotsOnGoal" />
            </Cell>
            <Cell>
              <YellowCardIcon />
            </Cell>
            <Cell>
              <RedCardIcon />
            </Cell>
            <Cell>
              <CornerIcon />
            </Cell>
          </Cells>
          <Cells>
            <Cell>
              <Figure stats={s} name="guestShots" />
            </Cell>
            <Cell>
              <Figure stats={s} name="guestYellowCard" />
            </Cell>
            <Cell>
              <Figure stats={s} name="guestRedCard" />
            </Cell>
            <Cell>
              <Figure stats={s} name="guestCorner" />
            </Cell>
          </Cells>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 150,
    margin: spacing.xl,
    backgroundColor: colors.white,
    borderColor: colors.white,
    borderWidth: 1,
    borderRadius: 6,
    justifyContent: 'space-evenly',
  },
  gauges: { height: 62, flexDirection: 'row' },
  gaugeColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gaugeRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  gaugeGap: { marginHorizontal: 5 },
  label: { fontSize: fontSizes.xs, color: colors.textSecondary },
  figure: { fontSize: fontSizes.xs, color: colors.textPrimary },
  vLine: { width: 1, backgroundColor: colors.rule },
  hLine: { height: 1, backgroundColor: colors.rule },
  counts: { height: 60, flexDirection: 'row' },
  countBlock: { flex: 1, paddingTop: 5, justifyContent: 'space-evenly' },
  cells: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  cell: { minWidth: 14, alignItems: 'center' },
  centreBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shotLabel: { fontSize: fontSizes._2xs, color: colors.textSecondary },
  barBox: { width: 80, paddingHorizontal: spacing.lg, paddingVertical: spacing._2xs },
  barTrack: {
    height: 4,
    borderRadius: radii.xs,
    backgroundColor: colors.track,
    overflow: 'hidden',
  },
  barFill: { width: '50%', height: 4, backgroundColor: colors.accentBlue },
  gap3: { height: 3 },
});
