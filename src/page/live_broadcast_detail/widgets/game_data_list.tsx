import React from 'react';

import { useBloc } from '@/bloc/bloc_provider';
import type { Game } from '@/service/data/api/soccer';
import { ListPage, useListPage } from '@/widgets/list_page';
import { LiveBroadcastDetailBloc } from '@/page/live_broadcast_detail/bloc/live_broadcast_detail_bloc';
import { MatchDataChartWidget } from './match_data_chart';
import { TeamTitleWidget } from './team_title_widget';

const ITEMS = ['teams', 'chart'] as const;

/**
 * The match page body: the team band and the statistics card. Pulling down reloads,
 * and so does pulling up past the end (a `LoadMoreEvent`); the two items always fit,
 * so merely reaching the end loads nothing.
 */
export function GameDataList({ game }: { game: Game }) {
  const page = useListPage(useBloc(LiveBroadcastDetailBloc), { loadMore: 'pull' });
  const { state } = page;
  return (
    <ListPage
      page={page}
      testID="game-data-list"
      data={ITEMS}
      extraData={state}
      keyExtractor={(k) => k}
      renderItem={({ item }) =>
        item === 'teams' ? (
          <TeamTitleWidget game={game} />
        ) : (
          <MatchDataChartWidget data={state.data} />
        )
      }
    />
  );
}
