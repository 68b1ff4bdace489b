import { RefreshEvent } from '@/bloc/loading_state';

/** Reloads the first page in another reply order. */
export class ChangeOrderTypeEvent extends RefreshEvent {
  constructor(readonly orderType: number) {
    super();
  }
}

/** Reloads the first page with only the thread author's posts, or all of them. */
export class OnlyOwnerEvent extends RefreshEvent {
  constructor(readonly onlyOwner: boolean) {
    super();
  }
}
