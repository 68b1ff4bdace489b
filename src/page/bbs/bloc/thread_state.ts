import { LoadingState } from '@/bloc/loading_state';
import type { Thread } from '@/service/data/bbs/thread';
import { Equatable } from '@/util/equatable';

/** The home thread list: its rows, its status, the last page loaded and which list it is. */
export class ThreadState extends Equatable {
  constructor(
    readonly threads: readonly Thread[] = [],
    readonly loadingState: LoadingState = new LoadingState(),
    /** The page the last successful request asked for; 0 before the first. */
    readonly page: number = 0,
    readonly isHot: boolean = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.threads, this.loadingState, this.page, this.isHot];
  }

  copyWith(
    changes: {
      threads?: readonly Thread[];
      loadingState?: LoadingState;
      page?: number;
      isHot?: boolean;
    } = {},
  ): ThreadState {
    const { threads, loadingState, page, isHot } = changes;
    if (
      (threads === undefined || threads === this.threads) &&
      (loadingState === undefined || loadingState === this.loadingState) &&
      (page === undefined || page === this.page) &&
      (isHot === undefined || isHot === this.isHot)
    ) {
      return this;
    }
    return new ThreadState(
      threads ?? this.threads,
      loadingState ?? this.loadingState,
      page ?? this.page,
      isHot ?? this.isHot,
    );
  }
}
