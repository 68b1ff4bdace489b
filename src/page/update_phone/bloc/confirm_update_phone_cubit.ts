import type { ApiClient } from '@/service/api_client';
import { TextEditingController } from '@/util/text_editing_controller';
import {
  captchaMode,
  codeCheck,
  requestCaptcha,
  submitForm,
  type FormUi,
} from '@/widgets/account_form/form_procedure';
import { CaptchaRoundCubit } from '@/widgets/captcha_button/captcha_cubit';

export type ConfirmUpdatePhoneClient = Pick<ApiClient, 'sendMineCaptcha' | 'validPhone'>;

export interface ConfirmUpdatePhoneUi extends FormUi {
  /** Puts the new-phone page, holding the valid token, in this page's place. */
  openUpdatePhone(validToken: string): void;
}

/**
 * The first step of a phone change: a code sent to the account's own phone proves it is
 * the user's; the server answers a valid token for the second step. State: the code
 * button's seconds.
 */
export class ConfirmUpdatePhoneCubit extends CaptchaRoundCubit {
  readonly code = new TextEditingController();

  constructor(
    private readonly client: ConfirmUpdatePhoneClient,
    private readonly ui: ConfirmUpdatePhoneUi,
  ) {
    super();
  }

  // The server knows the phone from the token header, so none is checked or sent.
  sendCaptcha(): Promise<unknown> {
    return requestCaptcha(this.ui, () => this.client.sendMineCaptcha(captchaMode.bindPhone), this);
  }

  apply(): Promise<unknown> {
    const code = this.code.text.trim();
    return submitForm(this.ui, [codeCheck(code)], async () => {
      const reply = await this.client.validPhone(code);
      if (typeof reply.data !== 'string') throw new TypeError('the reply carries no valid token');
      this.ui.toast(reply.message || '验证成功');
      this.ui.closeBusy();
      this.ui.openUpdatePhone(reply.data);
    });
  }

  override async close(): Promise<void> {
    this.code.dispose();
    await super.close();
  }
}
