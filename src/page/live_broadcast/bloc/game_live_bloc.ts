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

type GamesReply = Awaited<ReturnType<GamesClient['games']>>;

/** How long a first page asked for at start stays good for the list that takes it. */
export const EARLY_FIRST_PAGE_MS = 10_000;

let early: { client: GamesClient; reply: Promise<GamesReply>; at: number } | undefined;

/**
 * Asks for the first page of "全部" as soon as the clients exist, before any view does; the
 * first "全部" list of that client takes this reply instead of asking again.
 */
export function requestFirstMatchPage(client: GamesClient, now = Date.now()): void {
  const reply = client.games('ALL', '', 1);
  // A failure reaches the list that takes the reply; one never taken is no failure.
  reply.catch(() => {});
  early = { client, reply, at: now };
}

function takeFirstPage(client: GamesClient, kind: GameListKind): Promise<GamesReply> | undefined {
  const taken = early;
  if (!taken || taken.client !== client || kind !== 'ALL') return undefined;
  early = undefined;
  return Date.now() - taken.at <= EARLY_FIRST_PAGE_MS ? taken.reply : undefined;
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
  private loadedOnce = false;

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

    const first = !this.loadedOnce && page === 1 && day === '';
    this.loadedOnce = true;
    try {
      const token = this.renewCancelToken();
      const taken = first ? takeFirstPage(this.client, this.kind) : undefined;
      const reply = await (taken ?? this.client.games(this.kind, day, page, undefined, token));
      // A newer load replaced this one while the early reply was on its way.
      if (taken && token.isCancelled) return;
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
