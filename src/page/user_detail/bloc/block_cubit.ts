/*
 * Sends the block or unblock request behind a busy indicator and reports the outcome as a toast.
 * The cubit's own state stays null; a success becomes visible through the profile bloc, which is
 * told to load again.
 */
import { BaseEvent } from '@/bloc/loading_state';
import { Cubit } from '@/bloc/cubit';
import { errorToastText } from '@/service/api_exception';
import type { BBSClient } from '@/service/bbs_client';
import type { FormUi } from '@/widgets/account_form/form_procedure';
import type { UserDetailBloc } from './user_detail_bloc';

export type BlockClient = Pick<BBSClient, 'block' | 'unBlock'>;

/** Blocks or unblocks the profile's member, then reloads the profile from the forum. */
export class BlockCubit extends Cubit<null> {
  constructor(
    readonly uid: string,
    private readonly bloc: UserDetailBloc,
    private readonly client: BlockClient,
  ) {
    super(null);
  }

  /** Never fails to its caller. */
  async block(ui: FormUi, formhash: string, block: boolean): Promise<void> {
    ui.openBusy();
    try {
      if (block) await this.client.block(this.uid, formhash);
      else await this.client.unBlock(this.uid, formhash);
    } catch (e) {
      ui.closeBusy();
      ui.toast(errorToastText(e, '失败'));
      return;
    }
    ui.closeBusy();
    ui.toast(block ? '屏蔽成功' : '已取消屏蔽');
    // A plain BaseEvent loads page 1 again and so brings the new isbaned. It is not awaited: block
    // resolves before the reload ends.
    this.bloc.add(new BaseEvent());
  }
}
