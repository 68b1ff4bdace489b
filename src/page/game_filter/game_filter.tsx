import React, { useCallback, useMemo, useReducer, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBloc } from '@/bloc/bloc_provider';
import { BaseEvent } from '@/bloc/loading_state';
import { usePageContext } from '@/route/page_context';
import { Routes } from '@/route/routes';
import type { Leagues } from '@/service/data/api/soccer';
import { useApi } from '@/widgets/api_provider';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { ListPage, useListPage } from '@/widgets/list_page';
import { CheckControl } from '@/widgets/semantics';
import { colors, fontSizes, radii, spacing } from '@/widgets/tokens';
import {
  ChangeMatchStateEvent,
  checkAll,
  confirmSelection,
  firstLeague,
  GameFilterBloc,
  hiddenCount,
  invertAll,
  type LeagueGroups,
  selectedGames,
  tickLeague,
} from './bloc/game_filter_bloc';
import { LeagueFilterCubit } from './bloc/league_filter_cubit';

export interface GameFilterProps {
  type: string;
  /** Part of the route; the league list does not use it. */
  matchDay: string;
}

const GAP = spacing.xs;
const COLUMNS = 3;

type GridRow =
  | { kind: 'letter'; key: string; letter: string }
  | { kind: 'leagues'; key: string; leagues: Leagues[] };

/** The grid as rows: a header per letter, then its leagues three to a row. */
export function gridRows(threads: LeagueGroups | undefined): GridRow[] {
  const rows: GridRow[] = [];
  for (const [letter, list] of threads ?? []) {
    rows.push({ kind: 'letter', key: `L-${letter}`, letter });
    for (let i = 0; i < list.length; i += COLUMNS) {
      rows.push({ kind: 'leagues', key: `R-${letter}-${i}`, leagues: list.slice(i, i + COLUMNS) });
    }
  }
  return rows;
}

function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked && styles.boxChecked]}>
      {checked ? (
        <Svg width={12} height={12} viewBox="0 0 12 12">
          <Path d="M2.5 6.2l2.3 2.3 4.7-5" stroke={colors.white} strokeWidth={1.8} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

function LeagueTile({
  league,
  width,
  onTick,
}: {
  league: Leagues;
  width: number;
  onTick: (league: Leagues, value: boolean) => void;
}) {
  const checked = league.checked === true;
  return (
    <CheckControl
      style={[styles.tile, { width, height: width * 0.35 }]}
      onPress={() => onTick(league, !checked)}
      checked={checked}
      testID={`league-${league.leagueId}`}
    >
      <CheckBox checked={checked} />
      <Text style={styles.leagueName} numberOfLines={1}>
        {league.leagueName ?? ''}
      </Text>
    </CheckControl>
  );
}

function BottomBar({
  hidden,
  onCheckAll,
  onInvert,
  onConfirm,
}: {
  hidden: number;
  onCheckAll: () => void;
  onInvert: () => void;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.bar} testID="game-filter-bar">
      <Pressable style={styles.barButton} onPress={onCheckAll} testID="game-filter-all">
        <Text style={styles.barText}>全选</Text>
      </Pressable>
      <View style={styles.vLine} />
      <Pressable style={styles.barButton} onPress={onInvert} testID="game-filter-invert">
        <Text style={styles.barText}>反选</Text>
      </Pressable>
      <View style={styles.hiddenBox}>
        {/* Nothing to say while nothing is hidden. */}
        <Text style={styles.hiddenText} testID="game-filter-hidden">
          {hidden > 0 ? `隐藏了${hidden}场` : ''}
        </Text>
      </View>
      <View style={styles.vLine} />
      <Pressable style={styles.confirm} onPress={onConfirm} testID="game-filter-confirm">
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

/** The league list of one kind, with its tick boxes and the bottom bar. */
export function GameFilter({ type }: GameFilterProps) {
  const { apiClient } = useApi();
  const filter = useBloc(LeagueFilterCubit);
  const [bloc] = useState(() => {
    selectedGames.clear();
    const b = new GameFilterBloc(type, apiClient);
    b.add(new BaseEvent());
    return b;
  });
  React.useEffect(() => () => void bloc.close(), [bloc]);
  const page = useListPage(bloc);
  const { state } = page;
  const context = usePageContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width, height } = useWindowDimensions();
  const gridWidth = width - 30;
  const cellWidth = (gridWidth - GAP * (COLUMNS + 1)) / COLUMNS;

  const threads = state.threads;
  // Absent ticks count as unticked before the bar counts them.
  for (const list of threads?.values() ?? []) for (const l of list) l.checked ??= false;
  const rows = useMemo(() => gridRows(threads), [threads]);

  const announce = useCallback(() => {
    const league = firstLeague(bloc.state.threads);
    if (league) {
      bloc.updateSelectedLeagues(league);
      bloc.add(new ChangeMatchStateEvent(league));
    }
    redraw();
  }, [bloc]);

  const onTick = useCallback(
    (league: Leagues, value: boolean) => {
      tickLeague(bloc, league, value);
      redraw();
    },
    [bloc],
  );

  const renderItem: ListRenderItem<GridRow> = ({ item }) =>
    item.kind === 'letter' ? (
      <View style={[styles.letterTile, { height: cellWidth * 0.3 }]}>
        <Text style={styles.letter} numberOfLines={1}>
          {item.letter}
        </Text>
      </View>
    ) : (
      <View style={styles.gridRow}>
        {/* By place: a league the server lists twice under one letter is two tiles. */}
        {item.leagues.map((l, i) => (
          <LeagueTile key={i} league={l} width={cellWidth} onTick={onTick} />
        ))}
      </View>
    );

  return (
    <View style={styles.page} testID="game-filter">
      <CustomAppBar title={<Text style={styles.title}>赛事选择</Text>} />
      <View style={[styles.body, { height: height - 40 }]}>
        <ListPage
          page={page}
          testID="game-filter-grid"
          data={rows}
          extraData={state}
          keyExtractor={(r) => r.key}
          renderItem={renderItem}
          contentContainerStyle={styles.gridContent}
          wrap={(list) => (
            <View style={styles.fill}>
              <View style={[styles.grid, { width: gridWidth, maxHeight: height - 170 }]}>
                {list}
              </View>
              <BottomBar
                hidden={hiddenCount(threads, filter.gamesOf(type))}
                onCheckAll={() => {
                  if (checkAll(bloc.state.threads)) announce();
                }}
                onInvert={() => {
                  if (invertAll(bloc.state.threads)) announce();
                }}
                onConfirm={() => {
                  confirmSelection(type, bloc.state.threads, filter);
                  Routes.pop(undefined, context);
                }}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  title: { color: colors.white, fontSize: 17, fontWeight: '600' },
  body: { backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  grid: { flex: 1, alignSelf: 'center' },
  gridContent: { padding: GAP },
  gridRow: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  letterTile: { justifyContent: 'flex-end', paddingLeft: spacing.xl, marginBottom: GAP },
  letter: { color: colors.indigo500, fontSize: fontSizes.xl },
  tile: {
    backgroundColor: colors.white,
    borderRadius: radii.sm,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  box: {
    width: 16,
    height: 16,
    borderRadius: radii.xs,
    borderWidth: 1.5,
    borderColor: colors.checkboxBorder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  boxChecked: { backgroundColor: colors.accentBlue, borderColor: colors.accentBlue },
  leagueName: { flex: 1, fontSize: fontSizes.sm, color: colors.black },
  bar: { height: 40, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  barButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: fontSizes.md, color: colors.textPrimary },
  vLine: { width: 1, height: 20, backgroundColor: colors.rule },
  hiddenBox: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  hiddenText: { fontSize: fontSizes.sm, color: colors.textHint },
  confirm: {
    width: 100,
    height: 40,
    backgroundColor: colors.red600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: fontSizes.md, color: colors.white },
});
