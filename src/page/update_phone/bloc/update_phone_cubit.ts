import type { ApiClient } from '@/service/api_client';
import { TextEditingController } from '@/util/text_editing_controller';
import {
  captchaMode,
  codeCheck,
  phoneCheck,
  sendCaptcha,
  submitForm,
  type ChangeUi,
} from '@/widgets/account_form/form_procedure';
import { CaptchaRoundCubit } from '@/widgets/captcha_button/captcha_cubit';

export type UpdatePhoneClient = Pick<ApiClient, 'sendCaptcha' | 'bindPhone'>;

/**
 * Binds a new phone, proven by a code sent to it, handing over the valid token of the
 * confirmed old phone (none for an account that had no phone). State: the code
 * button's seconds. The signed-in account is renewed by the next profile refresh.
 */
export class UpdatePhoneCubit extends CaptchaRoundCubit {
  readonly phone = new TextEditingController();
  readonly code = new TextEditingController();

  constructor(
    private readonly client: UpdatePhoneClient,
    private readonly ui: ChangeUi,
    readonly validToken: string | undefined,
  ) {
    super();
  }

  sendCaptcha(): Promise<unknown> {
    return sendCaptcha(this.ui, this.client, this.phone.text.trim(), captchaMode.bindPhone, this);
  }

  apply(): Promise<unknown> {
    const phone = this.phone.text.trim();
    const code = this.code.text.trim();
    return submitForm(this.ui, [phoneCheck(phone), codeCheck(code)], async () => {
      const reply = await this.client.bindPhone(phone, code, this.validToken);
      this.ui.toast(reply.message || '修改成功');
      this.ui.closeBusy();
      this.ui.closePage();
    });
  }

  override async close(): Promise<void> {
    this.phone.dispose();
    this.code.dispose();
    await super.close();
  }
}
