import React, { useCallback, useState } from 'react';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { BaseEvent, RefreshEvent } from '@/bloc/loading_state';
import type { Game } from '@/service/data/api/soccer';
import { CheckStatesSwitcherWidget } from '@/widgets/check_states_switcher_widget';
import { RefreshController } from '@/widgets/refresh_controller';
import { RefreshList } from '@/widgets/refresh_list';
import { LiveBroadcastDetailBloc } from '@/page/live_broadcast_detail/bloc/live_broadcast_detail_bloc';
import { MatchDataChartWidget } from './match_data_chart';
import { TeamTitleWidget } from './team_title_widget';

const ITEMS = ['teams', 'chart'] as const;

/**
 * The match page body: the team band and the statistics card, pulled to reload.
 * No load-more: the two items always fit, so reaching the end would reload at once.
 */
export function GameDataList({ game }: { game: Game }) {
  const bloc = useBloc(LiveBroadcastDetailBloc);
  const state = useBlocState(bloc);
  const [controller] = useState(() => new RefreshController());
  const onRefresh = useCallback(() => bloc.add(new RefreshEvent()), [bloc]);
  const onRetry = useCallback(() => bloc.add(new BaseEvent()), [bloc]);

  return (
    <CheckStatesSwitcherWidget
      states={[state.loadingState]}
      listState={state.loadingState}
      controller={controller}
      onRetry={onRetry}
      builder={() => (
        <RefreshList
          testID="game-data-list"
          controller={controller}
          onRefresh={onRefresh}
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
      )}
    />
  );
}
