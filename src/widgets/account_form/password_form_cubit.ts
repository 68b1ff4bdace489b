import { TextEditingController } from '@/util/text_editing_controller';
import { CaptchaRoundCubit } from '@/widgets/captcha_button/captcha_cubit';
import {
  codeCheck,
  phoneCheck,
  sameCheck,
  sendCaptcha,
  submitForm,
  type CaptchaClient,
  type ChangeUi,
} from './form_procedure';

/** The server call that sets the password; its reply's `data` is the text to show. */
export type PasswordSend = (
  phone: string,
  code: string,
  password: string,
) => Promise<{ data?: unknown }>;

/**
 * A password set by SMS code (the reset signed out, the change signed in): phone, code,
 * password and its confirmation; the server's text is the success toast. Its state is
 * the code button's seconds.
 */
export class PasswordFormCubit extends CaptchaRoundCubit {
  readonly phone = new TextEditingController();
  readonly code = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirm = new TextEditingController();

  constructor(
    private readonly client: CaptchaClient,
    private readonly send: PasswordSend,
    private readonly ui: ChangeUi,
    private readonly mode: number,
  ) {
    super();
  }

  sendCaptcha(): Promise<unknown> {
    return sendCaptcha(this.ui, this.client, this.phone.text.trim(), this.mode, this);
  }

  protected submit(): Promise<unknown> {
    const phone = this.phone.text.trim();
    const code = this.code.text.trim();
    const password = this.password.text.trim();
    const checks = [
      phoneCheck(phone),
      codeCheck(code),
      sameCheck(password, this.confirm.text.trim(), '两次密码不一致'),
    ];
    return submitForm(this.ui, checks, async () => {
      const reply = await this.send(phone, code, password);
      if (typeof reply.data !== 'string') throw new TypeError('the password reply carries no text');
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
