import { BaseEvent, LoadingState } from '@/bloc/loading_state';
import { CancelTokenBloc } from '@/bloc/sample_cubit';
import type { CancelToken } from '@/service/cancel_token';
import type { GameLive } from '@/service/data/api/game_live';

/** The part of the app server client the match page uses. */
export interface MatchLiveClient {
  matchLive(
    matchId?: string,
    cancelToken?: CancelToken,
  ): Promise<{ data?: GameLive | null } | null | undefined>;
  quitMatchLive(matchId: string): Promise<unknown>;
}

/** Not compared by value: every copy is a change, so a reload always redraws. */
export class LiveBroadcastDetailState {
  constructor(
    readonly loadingState: LoadingState = new LoadingState(),
    readonly data: GameLive | undefined = undefined,
  ) {}

  copyWith(
    changes: { data?: GameLive; loadingState?: LoadingState } = {},
  ): LiveBroadcastDetailState {
    const { data, loadingState } = changes;
    if (
      (loadingState === undefined || loadingState.equals(this.loadingState)) &&
      (data === undefined || data === this.data)
    ) {
      return this;
    }
    return new LiveBroadcastDetailState(loadingState ?? this.loadingState, data ?? this.data);
  }
}

/** Loads one match's live data; first load, pulls and timer ticks alike. */
export class LiveBroadcastDetailBloc extends CancelTokenBloc<BaseEvent, LiveBroadcastDetailState> {
  constructor(
    readonly matchId: string,
    private readonly client: MatchLiveClient,
  ) {
    super(new LiveBroadcastDetailState());
    this.on(BaseEvent, async (event, emit) => {
      emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
      try {
        const reply = await this.client.matchLive(this.matchId, this.renewCancelToken());
        emit(
          this.state.copyWith({
            data: reply?.data ?? undefined,
            loadingState: LoadingState.success(false),
          }),
        );
      } catch {
        emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
      }
    });
  }
}
