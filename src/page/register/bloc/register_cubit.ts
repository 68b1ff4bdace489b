import { Cubit } from '@/bloc/cubit';
import { LoadingState, RequestState } from '@/bloc/loading_state';
import type { AuthCubit } from '@/global/auth_cubit';
import type { ApiClient } from '@/service/api_client';
import { ApiException } from '@/service/api_exception';
import { accountOf } from '@/page/bind_phone/bloc/bind_phone_cubit';
import { TextEditingController } from '@/util/text_editing_controller';
import {
  captchaMode,
  codeCheck,
  firstFailure,
  phoneCheck,
  sameCheck,
  sendCaptcha,
  type FormUi,
} from '@/widgets/account_form/form_procedure';
import type { CaptchaRoundCubit } from '@/widgets/captcha_button/captcha_cubit';

export type RegisterAuth = Pick<AuthCubit, 'login' | 'tryBBSLogin'>;
export type RegisterClient = Pick<ApiClient, 'sendCaptcha' | 'register'>;

/**
 * The registration page's holder. The page shows its Loading as the busy dialog,
 * a Failure as a toast and Success as "注册成功", leaving past the login page.
 */
export class RegisterCubit extends Cubit<LoadingState> {
  readonly userName = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirm = new TextEditingController();
  readonly referral = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly code = new TextEditingController();

  constructor(
    private readonly client: RegisterClient,
    readonly countdown: CaptchaRoundCubit,
    private readonly ui: FormUi,
  ) {
    super(new LoadingState());
  }

  /** The phone is checked and sent as typed, as the registration checks it. */
  sendCaptcha(): Promise<unknown> {
    return sendCaptcha(this.ui, this.client, this.phone.text, captchaMode.register, this.countdown);
  }

  async register(auth: RegisterAuth): Promise<void> {
    const refused = firstFailure([phoneCheck(this.phone.text), codeCheck(this.code.text)]);
    if (refused !== undefined) {
      this.ui.toast(refused);
      return;
    }
    const password = this.password.text.trim();
    const mismatch = sameCheck(password, this.confirm.text.trim(), '两次密码不一致')();
    if (mismatch !== undefined) {
      this.emit(new LoadingState(RequestState.Failure, mismatch));
      return;
    }
    this.emit(new LoadingState(RequestState.Loading));
    try {
      const reply = await this.client.register(
        this.userName.text.trim(),
        password,
        this.referral.text.trim(),
        this.phone.text.trim(),
        this.code.text.trim(),
      );
      // Signed in with what the server made of the account, not with what was typed.
      const user = accountOf(reply.data);
      await auth.login(user.userName ?? '', user.password ?? '');
      await auth.tryBBSLogin();
      this.emit(LoadingState.success());
    } catch (e) {
      this.emit(new LoadingState(RequestState.Failure, ApiException.getMessage(e) ?? '注册失败'));
    }
  }

  override async close(): Promise<void> {
    for (const c of [
      this.userName,
      this.password,
      this.confirm,
      this.referral,
      this.phone,
      this.code,
    ])
      c.dispose();
    await super.close();
  }
}
