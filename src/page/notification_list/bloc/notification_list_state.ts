import { LoadingState } from '@/bloc/loading_state';
import type { Notification } from '@/service/data/bbs/notification';
import { Equatable } from '@/util/equatable';

/** The notices of one kind: their status and the list, absent until the first reply. */
export class NotificationListState extends Equatable {
  constructor(
    readonly loadingState: LoadingState = new LoadingState(),
    readonly list?: readonly Notification[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loadingState, this.list];
  }

  /** Keeps the list when none is given; the loading state is always given. */
  copyWith(changes: {
    loadingState: LoadingState;
    list?: readonly Notification[];
  }): NotificationListState {
    return new NotificationListState(changes.loadingState, changes.list ?? this.list);
  }
}
