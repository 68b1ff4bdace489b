import { RefreshEvent } from '@/bloc/loading_state';
import { CancelTokenCubit } from '@/bloc/sample_cubit';
import type { BBSClient } from '@/service/bbs_client';
import { errorToastText } from '@/service/api_exception';
import { isCancel } from '@/service/cancel_token';
import type { CheckInBonus } from '@/service/data/bbs/check_in';
import { logger } from '@/util/logger';
import type { FormUi } from '@/widgets/account_form/form_procedure';
import type { SignInCenterBloc } from './sign_in_center_bloc';

export type CheckinClient = Pick<BBSClient, 'checkin'>;

/** The check-in's side as the user sees it: toasts, the busy dialog and the seventh-day reward. */
export interface SignUi extends FormUi {
  /** Today's energy, the streak's energy and the streak's gold beans; resolves once closed. */
  showDay7Dialog(today: string, streakEnergy: string, streakBeans: string): Promise<void>;
}

/** The toast after a check-in: the energy the reply granted, else a plain confirmation. */
export function checkInToast(bonus: CheckInBonus | undefined): string {
  const energy = bonus?.checkinextcredits1?.trim();
  return energy && Number(energy) > 0 ? `签到成功，获得 ${energy} 能量` : '签到成功';
}

/** Checks the member in and reloads the centre. */
export class SignCubit extends CancelTokenCubit<null> {
  constructor(
    private readonly bloc: SignInCenterBloc,
    private readonly client: CheckinClient,
    private readonly formHash: () => string | undefined,
    private readonly ui: SignUi,
  ) {
    super(null);
  }

  async sign(): Promise<void> {
    this.ui.openBusy();
    try {
      const reply = await this.client.checkin(this.formHash() as string, this.renewCancelToken());
      const bonus = reply?.data?.bonus;
      // The streak shown before this check-in: the seventh day in a row earns the reward.
      const seventh = this.bloc.state.info?.days === '6';
      this.bloc.add(new RefreshEvent());
      if (seventh && bonus) {
        await this.ui.showDay7Dialog(
          bonus.checkinextcredits1 ?? '0',
          bonus.randomextcredits1 ?? '0',
          bonus.randomextcredits3 ?? '0',
        );
      } else {
        this.ui.toast(checkInToast(bonus));
      }
    } catch (e) {
      if (!isCancel(e)) {
        logger.w('check-in failed', e);
        this.ui.toast(errorToastText(e, '签到失败'));
      }
    } finally {
      this.ui.closeBusy();
    }
  }
}
