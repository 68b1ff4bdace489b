import { LoadingState } from '@/bloc/loading_state';
import type { Blocked } from '@/service/data/bbs/blocked';
import { Equatable } from '@/util/equatable';

/** The signed-in member's block list and its request's status. */
export class BlockedListState extends Equatable {
  constructor(
    readonly blockedList: readonly Blocked[] = [],
    readonly loadingState: LoadingState = new LoadingState(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.blockedList, this.loadingState];
  }

  copyWith(changes: {
    blockedList?: readonly Blocked[];
    loadingState: LoadingState;
  }): BlockedListState {
    return new BlockedListState(changes.blockedList ?? this.blockedList, changes.loadingState);
  }
}
