import { BaseEvent, LoadingState } from '@/bloc/loading_state';
import { CancelTokenBloc } from '@/bloc/sample_cubit';
import type { BBSClient } from '@/service/bbs_client';
import { isCancel } from '@/service/cancel_token';
import { NotificationListState } from './notification_list_state';

/**
 * Loads every notice of one kind in one request; every event reloads the whole list.
 * The server counts the request as reading the kind.
 */
export class NotificationListBloc extends CancelTokenBloc<BaseEvent, NotificationListState> {
  constructor(
    readonly kind: string,
    private readonly client: Pick<BBSClient, 'notifications'>,
  ) {
    super(new NotificationListState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
  }

  private async load(event: BaseEvent, emit: (s: NotificationListState) => void) {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    try {
      const reply = await this.client.notifications(this.kind, this.renewCancelToken());
      const list = reply.data?.noticelist ?? [];
      emit(this.state.copyWith({ list, loadingState: LoadingState.success(list.length === 0) }));
    } catch (e) {
      // Replaced by a newer load, or the page was left: nothing failed.
      if (isCancel(e)) return;
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }

  override async close(): Promise<void> {
    this.cancelToken();
    await super.close();
  }
}
