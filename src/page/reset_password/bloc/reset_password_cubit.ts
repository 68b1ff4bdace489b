import type { ApiClient } from '@/service/api_client';
import { TextEditingController } from '@/util/text_editing_controller';
import {
  captchaMode,
  codeCheck,
  phoneCheck,
  sameCheck,
  sendCaptcha,
  submitForm,
  type FormUi,
} from '@/widgets/account_form/form_procedure';
import { CaptchaRoundCubit } from '@/widgets/captcha_button/captcha_cubit';

export type ResetPasswordClient = Pick<ApiClient, 'sendCaptcha' | 'resetPassword'>;

export interface ResetPasswordUi extends FormUi {
  /** Back to the login page. */
  closePage(): void;
}

/** The password-reset page's holder; its state is the code button's seconds. Nobody is signed in. */
export class ResetPasswordCubit extends CaptchaRoundCubit {
  readonly phone = new TextEditingController();
  readonly code = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirm = new TextEditingController();

  constructor(
    private readonly client: ResetPasswordClient,
    private readonly ui: ResetPasswordUi,
  ) {
    super();
  }

  sendCaptcha(): Promise<unknown> {
    return sendCaptcha(
      this.ui,
      this.client,
      this.phone.text.trim(),
      captchaMode.resetPassword,
      this,
    );
  }

  /** The reset itself (named as the page's other submit buttons). */
  bindPhone(): Promise<unknown> {
    const phone = this.phone.text.trim();
    const code = this.code.text.trim();
    const password = this.password.text.trim();
    const checks = [
      phoneCheck(phone),
      codeCheck(code),
      sameCheck(password, this.confirm.text.trim(), '两次密码不一致'),
    ];
    return submitForm(this.ui, checks, async () => {
      const reply = await this.client.resetPassword(phone, code, password);
      if (typeof reply.data !== 'string') throw new TypeError('the reset reply carries no text');
      this.ui.toast(reply.data);
      this.ui.closeBusy();
      this.ui.closePage();
    });
  }

  override async close(): Promise<void> {
    for (const c of [this.phone, this.code, this.password, this.confirm]) c.dispose();
    await super.close();
  }
}
