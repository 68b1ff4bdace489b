import type { ApiClient } from '@/service/api_client';
import { captchaMode, type ChangeUi } from '@/widgets/account_form/form_procedure';
import { PasswordFormCubit } from '@/widgets/account_form/password_form_cubit';

export type UpdatePasswordClient = Pick<ApiClient, 'sendCaptcha' | 'modifypassword'>;

/**
 * The password-change page's holder; its state is the code button's seconds. The
 * signed-in state is left alone: the user stays signed in.
 */
export class UpdatePasswordCubit extends PasswordFormCubit {
  constructor(client: UpdatePasswordClient, ui: ChangeUi) {
    super(
      client,
      (phone, code, password) => client.modifypassword(phone, code, password),
      ui,
      captchaMode.changePassword,
    );
  }

  apply(): Promise<unknown> {
    return this.submit();
  }
}
