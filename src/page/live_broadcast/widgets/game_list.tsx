import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import type { Game } from '@/service/data/api/soccer';
import { logger } from '@/util/logger';
import { StringUtils } from '@/util/string_utils';
import { colors, fontSizes, spacing } from '@/widgets/tokens';
import { Empty } from '@/widgets/empty';
import { ListPage, useListPage } from '@/widgets/list_page';
import { LeagueFilterCubit } from '@/page/game_filter/bloc/league_filter_cubit';
import { ChangeMatchDayEvent, GameLiveBloc } from '@/page/live_broadcast/bloc/game_live_bloc';
import { matchDaySelection } from '@/page/live_broadcast/bloc/match_day_selection';
import { useAnimatedEntries, type AnimatedEntry } from './animated_entries';
import { AnimatedRow } from './animated_row';
import { useLeagueFilteredGames } from './league_filtered_games';
import { MatchDateFilter, type StripKind } from './match_date_filter';
import {
  dayHeaderAfter,
  MATCH_ROW_LAYOUT,
  matchCellLength,
  matchPageParams,
  SoccerItem,
} from './soccer_item';

export const EMPTY_TEXT = '暂无相关的比赛数据';
export const FILTER_ON_TEXT = '已筛选赛事';
export const FILTER_CLEAR_TEXT = '显示全部';

/**
 * Says that the league list's choice is on and how many rows it hides, with one tap
 * back to every league: without it a choice that hides everything looks like a day
 * without matches.
 */
function LeagueFilterBar({ hidden, onClear }: { hidden: number; onClear: () => void }) {
  return (
    <View style={styles.filterBar} testID="league-filter-bar">
      <Text style={styles.filterText}>
        {hidden > 0 ? `${FILTER_ON_TEXT}，隐藏了${hidden}场` : FILTER_ON_TEXT}
      </Text>
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        hitSlop={8}
        testID="league-filter-clear"
      >
        <Text style={styles.filterClear}>{FILTER_CLEAR_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const matchIdOf = (g: Game) => g.matchId ?? '';

/** Which strip a list carries, if any. */
export type ListStyle = 'plain' | StripKind;

function useStrip(style: ListStyle, bloc: GameLiveBloc) {
  // Labels belong to the moment the list was built; a tap computes its day afresh.
  const [labels] = useState(() =>
    style === 'schedule'
      ? StringUtils.get7DaysAfterToday()
      : style === 'result'
        ? StringUtils.get7DaysBeforeToday()
        : [],
  );
  const onSelect = useCallback(
    (index: number, matchDay: string) => {
      const picked = index < 0 ? matchDay : undefined;
      if (style === 'schedule') {
        matchDaySelection.currentIndex = index;
        matchDaySelection.currentPickedDay = picked;
      } else {
        matchDaySelection.resultIndex = index;
        matchDaySelection.resultPickedDay = picked;
      }
      bloc.add(new ChangeMatchDayEvent(matchDay));
    },
    [bloc, style],
  );
  if (style === 'plain') return null;
  const selectedIndex =
    style === 'schedule' ? matchDaySelection.currentIndex : matchDaySelection.resultIndex;
  const pickedDay =
    style === 'schedule' ? matchDaySelection.currentPickedDay : matchDaySelection.resultPickedDay;
  return (
    <MatchDateFilter
      kind={style}
      labels={labels}
      selectedIndex={selectedIndex}
      pickedDay={selectedIndex < 0 ? pickedDay : undefined}
      onSelect={onSelect}
    />
  );
}

/** One match list under its provided `GameLiveBloc`: rows, paging, and the date strip. */
export function GameList({ listStyle }: { listStyle: ListStyle }) {
  const bloc = useBloc(GameLiveBloc);
  const page = useListPage(bloc);
  const { state, controller } = page;
  const context = usePageContext();
  const strip = useStrip(listStyle, bloc);

  const games = useLeagueFilteredGames(bloc, state, controller);
  const filter = useBloc(LeagueFilterCubit);
  const filtering = useBlocState(filter).leaguesOf(bloc.kind) !== undefined;
  const clearFilter = useCallback(() => filter.clear(bloc.kind), [filter, bloc.kind]);
  const entries = useAnimatedEntries(games, matchIdOf, bloc.matchDay);

  // Headers come from each row's own place among the rows shown.
  const headers = useMemo(() => {
    const map = new Map<Game, string>();
    for (let i = 0; i < games.length - 1; i++) {
      const h = dayHeaderAfter(games[i], games[i + 1]);
      if (h) map.set(games[i], h);
    }
    return map;
  }, [games]);

  // Every cell's place from the rows' fixed heights, so the list measures none of them. Offsets
  // start at the first row: leaving the list header out shifts the rendered window by the
  // header's height, small against the screens kept around the viewport.
  const offsets = useMemo(() => {
    const out = new Array<number>(entries.length + 1);
    out[0] = 0;
    entries.forEach((e, i) => {
      const hasHeader = e.phase !== 'exit' && headers.has(e.item);
      out[i + 1] = out[i] + matchCellLength(hasHeader);
    });
    return out;
  }, [entries, headers]);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );

  const open = useCallback(
    (game: Game) => {
      Routes.open(context, routes.liveBroadcastDetail, matchPageParams(game), {
        arguments: game,
      }).catch((e: unknown) => logger.e('open match page', e));
    },
    [context],
  );

  const renderItem: ListRenderItem<AnimatedEntry<Game>> = useCallback(
    ({ item }) => (
      <AnimatedRow phase={item.phase}>
        <SoccerItem
          game={item.item}
          header={item.phase === 'exit' ? undefined : headers.get(item.item)}
          onPress={open}
        />
        <View style={styles.rule} />
      </AnimatedRow>
    ),
    [headers, open],
  );

  return (
    <ListPage
      page={page}
      testID={`game-list-${bloc.kind}`}
      data={entries}
      keyExtractor={(e) => e.key}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={headers}
      ListHeaderComponent={
        // One shape whether the bar shows or not: the strip keeps its open calendar.
        strip || filtering ? (
          <>
            {strip}
            {filtering ? (
              <LeagueFilterBar hidden={state.threads.length - games.length} onClear={clearFilter} />
            ) : null}
          </>
        ) : undefined
      }
      ListEmptyComponent={
        listStyle === 'plain' ? (
          <View style={styles.empty}>
            <Empty text={EMPTY_TEXT} />
          </View>
        ) : null
      }
      contentContainerStyle={entries.length === 0 ? styles.grow : undefined}
      initialNumToRender={12}
      windowSize={11}
    />
  );
}

const styles = StyleSheet.create({
  rule: { height: MATCH_ROW_LAYOUT.rule, backgroundColor: colors.pageBackground },
  empty: { flex: 1, minHeight: 300 },
  grow: { flexGrow: 1 },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    marginBottom: 5,
  },
  filterText: { fontSize: fontSizes.sm, color: colors.textHint },
  filterClear: { fontSize: fontSizes.sm, color: colors.accentBlue },
});
