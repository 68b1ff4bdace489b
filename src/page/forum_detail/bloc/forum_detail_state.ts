import { LoadingState } from '@/bloc/loading_state';
import type { Forum } from '@/service/data/bbs/forum';
import type { Star } from '@/service/data/bbs/star';
import type { Thread } from '@/service/data/bbs/thread';
import { Equatable } from '@/util/equatable';

/** A board's header: the board, its pinned threads and its stars, loaded together. */
export class ForumDetailState extends Equatable {
  constructor(
    readonly loadingState: LoadingState = new LoadingState(),
    readonly forum?: Forum,
    readonly threads?: readonly Thread[],
    readonly stars?: readonly Star[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loadingState, this.forum, this.threads, this.stars];
  }

  copyWith(
    changes: {
      forum?: Forum;
      loadingState?: LoadingState;
      stars?: readonly Star[];
      threads?: readonly Thread[];
    } = {},
  ): ForumDetailState {
    const { forum, loadingState, stars, threads } = changes;
    if (
      (forum === undefined || forum === this.forum) &&
      (loadingState === undefined || loadingState === this.loadingState) &&
      (stars === undefined || stars === this.stars) &&
      (threads === undefined || threads === this.threads)
    ) {
      return this;
    }
    return new ForumDetailState(
      loadingState ?? this.loadingState,
      forum ?? this.forum,
      threads ?? this.threads,
      stars ?? this.stars,
    );
  }
}
