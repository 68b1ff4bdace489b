import { LoadingState } from '@/bloc/loading_state';
import type { Star } from '@/service/data/bbs/star';
import { Equatable } from '@/util/equatable';

/** One star list: its status and the stars in ranking order. */
export class StarState extends Equatable {
  constructor(
    readonly loadingState: LoadingState = new LoadingState(),
    readonly stars?: readonly Star[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loadingState, this.stars];
  }

  copyWith(changes: { loadingState?: LoadingState; stars?: readonly Star[] } = {}): StarState {
    const { loadingState, stars } = changes;
    if (
      (loadingState === undefined || loadingState === this.loadingState) &&
      (stars === undefined || stars === this.stars)
    ) {
      return this;
    }
    return new StarState(loadingState ?? this.loadingState, stars ?? this.stars);
  }
}
