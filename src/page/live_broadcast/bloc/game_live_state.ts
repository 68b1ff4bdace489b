import { LoadingState } from '@/bloc/loading_state';
import type { Game } from '@/service/data/api/soccer';
import { Equatable, valueEquals } from '@/util/equatable';

/** One match list: its rows, the phase of its last request and the next page to ask for. */
export class GameLiveState extends Equatable {
  constructor(
    readonly threads: readonly Game[] = [],
    readonly loadingState: LoadingState = new LoadingState(),
    readonly page: number = 1,
  ) {
    super();
  }

  // The cheap fields first: comparing hundreds of matches is the last resort.
  get props(): readonly unknown[] {
    return [this.loadingState, this.page, this.threads];
  }

  copyWith(
    changes: { loadingState?: LoadingState; page?: number; threads?: readonly Game[] } = {},
  ): GameLiveState {
    const { loadingState, page, threads } = changes;
    if (
      (loadingState === undefined || loadingState === this.loadingState) &&
      (page === undefined || page === this.page) &&
      (threads === undefined || valueEquals(threads, this.threads))
    ) {
      return this;
    }
    return new GameLiveState(
      threads ?? this.threads,
      loadingState ?? this.loadingState,
      page ?? this.page,
    );
  }
}
