import { BaseEvent, LoadingState, LoadMoreEvent, RefreshEvent } from '@/bloc/loading_state';
import { CancelTokenBloc } from '@/bloc/sample_cubit';
import type { CancelToken } from '@/service/cancel_token';
import type { Game } from '@/service/data/api/soccer';
import { GameLiveState } from './game_live_state';

/** The five match lists, by the kind the server is asked for. */
export type GameListKind = 'ALL' | 'ONGOING' | 'SCHEDULE' | 'RESULT' | 'FOLLOWED';

/** The part of the app server client the match lists use. */
export interface GamesClient {
  games(
    matchStatus?: string,
    matchDay?: string,
    pagenum?: number,
    pagesize?: number,
    cancelToken?: CancelToken,
  ): Promise<{ data?: Game[] | null } | null | undefined>;
}

/** A date strip's choice of day; reloads that day from its first page. */
export class ChangeMatchDayEvent extends RefreshEvent {
  constructor(readonly matchDay: string) {
    super();
  }
}

/** Pages through one of the server's match lists. */
export class GameLiveBloc extends CancelTokenBloc<BaseEvent, GameLiveState> {
  /** The day of the rows shown; empty asks the server for its default list. */
  private shownDay = '';

  constructor(
    readonly kind: GameListKind,
    private readonly client: GamesClient,
  ) {
    super(new GameLiveState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
  }

  get matchDay(): string {
    return this.shownDay;
  }

  private async load(event: BaseEvent, emit: (s: GameLiveState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));

    let start: readonly Game[];
    let page: number;
    let day: string;
    if (event instanceof LoadMoreEvent) {
      start = this.state.threads;
      page = this.state.page;
      day = this.shownDay;
    } else if (event instanceof ChangeMatchDayEvent) {
      start = [];
      page = 1;
      day = event.matchDay;
    } else {
      start = [];
      page = 1;
      day = this.shownDay;
    }

    try {
      const reply = await this.client.games(
        this.kind,
        day,
        page,
        undefined,
        this.renewCancelToken(),
      );
      const received = reply?.data ?? [];
      this.shownDay = day;
      emit(
        this.state.copyWith({
          loadingState: LoadingState.success(received.length === 0),
          page: page + 1,
          threads: [...start, ...received],
        }),
      );
    } catch {
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }
}
