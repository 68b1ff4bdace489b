import { LoadingState } from '@/bloc/loading_state';
import type { Thread } from '@/service/data/bbs/thread';
import { Equatable } from '@/util/equatable';

/** One board list: every thread loaded so far, its status and the last page loaded. */
export class ThreadState extends Equatable {
  constructor(
    readonly threads: readonly Thread[] = [],
    readonly loadingState: LoadingState = new LoadingState(),
    readonly page: number = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.threads, this.loadingState, this.page];
  }

  copyWith(
    changes: { loadingState?: LoadingState; page?: number; threads?: readonly Thread[] } = {},
  ): ThreadState {
    const { loadingState, page, threads } = changes;
    if (
      (loadingState === undefined || loadingState === this.loadingState) &&
      (page === undefined || page === this.page) &&
      (threads === undefined || threads === this.threads)
    ) {
      return this;
    }
    return new ThreadState(
      threads ?? this.threads,
      loadingState ?? this.loadingState,
      page ?? this.page,
    );
  }
}
