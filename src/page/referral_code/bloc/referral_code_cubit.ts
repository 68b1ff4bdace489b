import type { ProfileRefresh } from '@/page/edit_username/bloc/edit_username_cubit';
import type { BBSClient } from '@/service/bbs_client';
import { submitChange, type ChangeUi } from '@/widgets/account_form/form_procedure';

export type ReferralCodeClient = Pick<BBSClient, 'referralCode'>;

/** Binds a referral code as typed; the forum judges it. */
export class ReferralCodeCubit {
  constructor(
    private readonly client: ReferralCodeClient,
    private readonly auth: ProfileRefresh,
    private readonly ui: ChangeUi,
  ) {}

  apply(affcode: string, formhash: string): Promise<unknown> {
    return submitChange(this.ui, () => this.client.referralCode(affcode, formhash), {
      then: () => this.auth.updateProfile(),
      success: () => '绑定成功',
      failure: '绑定失败',
    });
  }
}
