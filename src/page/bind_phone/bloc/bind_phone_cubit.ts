import type { AuthCubit } from '@/global/auth_cubit';
import type { ApiClient } from '@/service/api_client';
import { User } from '@/service/data/api/user';
import { TextEditingController } from '@/util/text_editing_controller';
import {
  captchaMode,
  codeCheck,
  phoneCheck,
  sendCaptcha,
  submitForm,
  type FormUi,
} from '@/widgets/account_form/form_procedure';
import { CaptchaRoundCubit } from '@/widgets/captcha_button/captcha_cubit';

export type BindPhoneAuth = Pick<
  AuthCubit,
  'state' | 'emit' | 'tryBBSLogin' | 'updateProfile' | 'logout'
>;
export type BindPhoneClient = Pick<
  ApiClient,
  'sendCaptcha' | 'bindPhone' | 'passBindPhoneByAppleId'
>;

/** Where the binding page goes when it is done. */
export interface BindPhoneUi extends FormUi {
  openCompleteInfo(): void;
  /** Back past the login page, which closes too. */
  leavePastLogin(): void;
}

/** A successful reply that carried no account cannot replace the signed-in one. */
export function accountOf(data: unknown): User {
  if (!(data instanceof User)) throw new TypeError('the reply carries no account');
  return data;
}

/**
 * The phone-binding page's holder; its state is the code button's seconds. Left
 * before the binding (or the skip) succeeded, it signs the half-made login out.
 */
export class BindPhoneCubit extends CaptchaRoundCubit {
  readonly phone = new TextEditingController();
  readonly code = new TextEditingController();
  private finished = false;

  constructor(
    private readonly auth: BindPhoneAuth,
    private readonly client: BindPhoneClient,
    private readonly ui: BindPhoneUi,
  ) {
    super();
  }

  get isFinished(): boolean {
    return this.finished;
  }

  sendCaptcha(): Promise<unknown> {
    return sendCaptcha(this.ui, this.client, this.phone.text.trim(), captchaMode.bindPhone, this);
  }

  private replaceUser(data: unknown): void {
    this.auth.emit(this.auth.state.copyWith({ user: accountOf(data) }));
  }

  bindPhone(): Promise<unknown> {
    const phone = this.phone.text.trim();
    const code = this.code.text.trim();
    return submitForm(this.ui, [phoneCheck(phone), codeCheck(code)], async () => {
      const reply = await this.client.bindPhone(phone, code);
      this.replaceUser(reply.data);
      if (this.auth.state.authChannel === 'Apple') {
        // Signed in to the forum already by the Apple login; ends like the other channels.
        await this.auth.tryBBSLogin();
        await this.auth.updateProfile();
        this.ui.closeBusy();
        this.finished = true;
        this.ui.leavePastLogin();
        return;
      }
      this.ui.closeBusy();
      this.finished = true;
      const user = this.auth.state.user;
      if (user?.mustCompleteInfo === 1 && user.completeInfo === 0) {
        this.ui.openCompleteInfo();
        return;
      }
      await this.auth.tryBBSLogin();
      await this.auth.updateProfile();
      this.ui.leavePastLogin();
    });
  }

  skipBindPhone(): Promise<unknown> {
    return submitForm(
      this.ui,
      [],
      async () => {
        const reply = await this.client.passBindPhoneByAppleId();
        this.replaceUser(reply.data);
        this.finished = true;
        this.ui.closeBusy();
        this.ui.leavePastLogin();
      },
      '服务器错误',
    );
  }

  override async close(): Promise<void> {
    if (!this.finished) await this.auth.logout();
    this.phone.dispose();
    this.code.dispose();
    await super.close();
  }
}
