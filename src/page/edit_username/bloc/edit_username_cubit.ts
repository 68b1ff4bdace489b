import type { AuthCubit } from '@/global/auth_cubit';
import type { BBSClient } from '@/service/bbs_client';
import { submitChange, type ChangeUi } from '@/widgets/account_form/form_procedure';

export type EditUsernameClient = Pick<BBSClient, 'updateUsername'>;
export type ProfileRefresh = Pick<AuthCubit, 'updateProfile'>;

/** Sends a new forum nickname as typed; the forum judges it. */
export class EditUsernameCubit {
  constructor(
    private readonly client: EditUsernameClient,
    private readonly auth: ProfileRefresh,
    private readonly ui: ChangeUi,
  ) {}

  apply(username: string, formhash: string): Promise<unknown> {
    return submitChange(this.ui, () => this.client.updateUsername(username, formhash), {
      // The page beneath shows the new name by the time this one closes.
      then: () => this.auth.updateProfile(),
      success: (reply) => reply.message || '修改成功',
      failure: '修改失败',
    });
  }
}
