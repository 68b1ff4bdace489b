import type { ApiClient } from '@/service/api_client';
import { captchaMode, type ChangeUi } from '@/widgets/account_form/form_procedure';
import { PasswordFormCubit } from '@/widgets/account_form/password_form_cubit';

export type ResetPasswordClient = Pick<ApiClient, 'sendCaptcha' | 'resetPassword'>;

/** Closing the page goes back to the login page. */
export type ResetPasswordUi = ChangeUi;

/** The password-reset page's holder; its state is the code button's seconds. Nobody is signed in. */
export class ResetPasswordCubit extends PasswordFormCubit {
  constructor(client: ResetPasswordClient, ui: ResetPasswordUi) {
    super(
      client,
      (phone, code, password) => client.resetPassword(phone, code, password),
      ui,
      captchaMode.resetPassword,
    );
  }

  /** The reset itself (named as the page's other submit buttons). */
  bindPhone(): Promise<unknown> {
    return this.submit();
  }
}
