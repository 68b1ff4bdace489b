import { BaseEvent, LoadingState } from '@/bloc/loading_state';
import { CancelTokenBloc } from '@/bloc/sample_cubit';
import type { BBSClient } from '@/service/bbs_client';
import { errorToastText } from '@/service/api_exception';
import type { FormUi } from '@/widgets/account_form/form_procedure';
import { BlockedListState } from './blocked_list_state';

/** Takes one member off the list shown, without asking the server again. */
export class UnBlock extends BaseEvent {
  constructor(readonly uid: string) {
    super();
  }
}

export type BlockedListClient = Pick<BBSClient, 'blockedList' | 'unBlock'>;

/** The block list: loaded in one request; an unblock removes its row once the forum took it. */
export class BlockedListBloc extends CancelTokenBloc<BaseEvent, BlockedListState> {
  constructor(private readonly client: BlockedListClient) {
    super(new BlockedListState());
    this.on(BaseEvent, (event, emit) => this.load(event, emit));
    this.on(UnBlock, (event, emit) =>
      emit(
        this.state.copyWith({
          blockedList: this.state.blockedList.filter((b) => b.uid !== event.uid),
          loadingState: LoadingState.success(),
        }),
      ),
    );
  }

  private async load(event: BaseEvent, emit: (s: BlockedListState) => void): Promise<void> {
    emit(this.state.copyWith({ loadingState: LoadingState.loading(event) }));
    try {
      const reply = await this.client.blockedList(this.renewCancelToken());
      emit(
        this.state.copyWith({
          blockedList: reply.data?.banlist ?? [],
          loadingState: LoadingState.success(),
        }),
      );
    } catch {
      emit(this.state.copyWith({ loadingState: LoadingState.failure(event) }));
    }
  }

  /** Lifts the block on `uid` behind the busy dialog; never fails to its caller. */
  async unBlock(ui: FormUi, uid: string, formhash: string): Promise<void> {
    ui.openBusy();
    try {
      await this.client.unBlock(uid, formhash);
    } catch (e) {
      ui.closeBusy();
      ui.toast(errorToastText(e, '失败'));
      return;
    }
    ui.closeBusy();
    this.add(new UnBlock(uid));
  }
}
