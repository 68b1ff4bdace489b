import { useEffect, useMemo, useRef } from 'react';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { LoadMoreEvent, RequestState } from '@/bloc/loading_state';
import type { Game } from '@/service/data/api/soccer';
import type { RefreshController } from '@/widgets/refresh_controller';
import { filterGames, LeagueFilterCubit } from '@/page/game_filter/bloc/league_filter_cubit';
import type { GameLiveBloc } from '@/page/live_broadcast/bloc/game_live_bloc';
import type { GameLiveState } from '@/page/live_broadcast/bloc/game_live_state';

/**
 * The list's matches of the leagues chosen for its kind on the league list, at
 * once as the choice changes. A load-more whose whole page is hidden asks for the
 * next one: the end of the list did not move, so scrolling would never ask again.
 */
export function useLeagueFilteredGames(
  bloc: GameLiveBloc,
  state: GameLiveState,
  controller: RefreshController,
): readonly Game[] {
  const filter = useBloc(LeagueFilterCubit);
  const leagues = useBlocState(filter).leaguesOf(bloc.kind);
  const shown = useMemo(() => filterGames(state.threads, leagues), [state.threads, leagues]);
  // The league list counts what a choice would hide among these.
  useEffect(() => filter.remember(bloc.kind, state.threads), [filter, bloc.kind, state.threads]);

  const seen = useRef({ threads: state.threads, shown: shown.length });
  useEffect(() => {
    const before = seen.current;
    seen.current = { threads: state.threads, shown: shown.length };
    const { loadingState, threads, page } = state;
    if (!leagues || loadingState.state !== RequestState.Success || loadingState.noMore) return;
    // Only a later page appended to the same rows; a refresh starts a new list.
    const appended =
      page > 2 && threads.length > before.threads.length && threads[0] === before.threads[0];
    if (appended && shown.length === before.shown) {
      controller.startLoad();
      bloc.add(new LoadMoreEvent());
    }
  }, [bloc, controller, leagues, shown, state]);

  return shown;
}
