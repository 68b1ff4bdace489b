import { Cubit } from '@/bloc/cubit';
import type { JverifyCubit } from '@/bloc/jverify/jverify_cubit';
import { LoadingState, RequestState } from '@/bloc/loading_state';
import type { AuthCubit } from '@/global/auth_cubit';
import type { AppForegroundApi } from '@/platform/app_foreground_api';
import type { AppleSignInApi } from '@/platform/apple_sign_in_api';
import {
  defaultOutsideWaits,
  waitForOutsideAnswer,
  type OutsideAnswerWaits,
} from '@/platform/outside_answer';
import type { QQApi, QQLoginResponse } from '@/platform/qq_api';
import type { WechatApi, WechatAuthResponse } from '@/platform/wechat_api';
import { ApiException } from '@/service/api_exception';
import { TextEditingController } from '@/util/text_editing_controller';

/** The channel words: the account has no phone and must bind one for that channel. */
export const channelWords = ['微信', 'QQ', 'Apple ID'] as const;
/** The account must complete its nickname and password. */
export const completeInfoText = '请先完善资料';
/** A password or one-tap account without a phone: binding opens without a channel. */
export const bindPhoneText = '请先绑定手机号';
/** The server marks the account unusable but names nothing to complete. */
export const accountUnusableText = '账号资料异常，暂时无法登录';

export const loginTexts = {
  password: '登录失败',
  wechat: '微信登录失败',
  qq: 'QQ 登录失败',
  apple: 'Apple 登录失败',
  quickInit: '一键登录初始化失败',
  quickNetwork: '当前网络环境不支持一键登录',
  quick: '一键登录失败',
} as const;

export type LoginAuth = Pick<
  AuthCubit,
  | 'state'
  | 'login'
  | 'quickLogin'
  | 'wechatLogin'
  | 'qqLogin'
  | 'appleLogin'
  | 'tryBBSLogin'
  | 'updateProfile'
  | 'setChannel'
>;

export type OneTapLogin = Pick<JverifyCubit, 'state' | 'init' | 'login'>;

/** The outside services the logins wait on. */
export interface LoginServices {
  wechat: Pick<WechatApi, 'sendAuth' | 'onAuthResponse'>;
  qq: Pick<QQApi, 'login' | 'onLoginResponse'>;
  apple: Pick<AppleSignInApi, 'signIn'>;
  foreground: AppForegroundApi;
}

export type LoginWaits = OutsideAnswerWaits;
export const defaultLoginWaits: LoginWaits = defaultOutsideWaits;

/** A yes-or-no field of `User`: 1 yes, 0 no, absent neither. */
const is = (v: number | undefined, flag: 0 | 1) => v === flag;

/**
 * The login page's holder: it runs the five kinds of login through `AuthCubit`
 * and ends each attempt in exactly one Success or Failure, whose message the page
 * turns into a toast, the phone-binding page or the completion page.
 */
export class LoginCubit extends Cubit<LoadingState> {
  readonly userName = new TextEditingController();
  readonly password = new TextEditingController();

  constructor(
    private readonly auth: LoginAuth,
    private readonly services: LoginServices,
    private readonly waits: LoginWaits = defaultLoginWaits,
  ) {
    super(new LoadingState());
  }

  private loading(): void {
    this.emit(this.state.copyWith({ state: RequestState.Loading }));
  }

  // Made whole each time: a failure never carries an earlier attempt's message.
  private fail(message: string): void {
    this.emit(new LoadingState(RequestState.Failure, message));
  }

  private failWith(error: unknown, fallback: string): void {
    this.fail(ApiException.getMessage(error) ?? fallback);
  }

  /** After an app login: a complete account signs in to the forum, others are sent on. */
  private async _loginAfter(channel?: string): Promise<void> {
    const user = this.auth.state.user;
    if (!is(user?.mustCompleteInfo, 1)) {
      await this.auth.tryBBSLogin();
      await this.auth.updateProfile();
      this.emit(LoadingState.success());
    } else if (is(user?.hasPhone, 0)) {
      this.fail(channel ?? bindPhoneText);
    } else if (is(user?.completeInfo, 0)) {
      this.fail(completeInfoText);
    } else {
      this.fail(accountUnusableText);
    }
  }

  async login(): Promise<void> {
    this.loading();
    try {
      await this.auth.login(this.userName.text.trim(), this.password.text.trim());
      await this._loginAfter();
    } catch (e) {
      this.failWith(e, loginTexts.password);
    }
  }

  async quickLogin(jverify: OneTapLogin): Promise<void> {
    this.loading();
    try {
      if (!(jverify.state.sdkInitSuccess && jverify.state.verifyEnable)) {
        await jverify.init({ first: true });
      }
      if (!jverify.state.sdkInitSuccess) return this.fail(loginTexts.quickInit);
      if (!jverify.state.verifyEnable) return this.fail(loginTexts.quickNetwork);
      const token = (await jverify.login()) ?? '';
      if (!token) return this.fail(loginTexts.quick);
      await this.auth.quickLogin(token);
      await this._loginAfter();
    } catch (e) {
      this.failWith(e, loginTexts.quick);
    }
  }

  async wechatLogin(): Promise<void> {
    this.loading();
    try {
      const response = await this.answerOf<WechatAuthResponse>(
        (l) => this.services.wechat.onAuthResponse(l),
        () => this.services.wechat.sendAuth(['snsapi_userinfo']),
      );
      const code = response?.code?.trim();
      if (!code) return this.fail(loginTexts.wechat);
      await this.auth.wechatLogin(code);
      await this._loginAfter('微信');
    } catch (e) {
      this.failWith(e, loginTexts.wechat);
    }
  }

  async qqLogin(): Promise<void> {
    this.loading();
    try {
      const response = await this.answerOf<QQLoginResponse>(
        (l) => this.services.qq.onLoginResponse(l),
        () => this.services.qq.login(['get_simple_userinfo']),
      );
      const accessToken = response?.accessToken?.trim();
      const openId = response?.openId?.trim();
      if (!accessToken || openId === undefined) return this.fail(loginTexts.qq);
      await this.auth.qqLogin(openId, accessToken);
      await this._loginAfter('QQ');
    } catch (e) {
      this.failWith(e, loginTexts.qq);
    }
  }

  async appleLogin(): Promise<void> {
    this.loading();
    try {
      const c = await this.services.apple.signIn(['email', 'fullName']);
      await this.auth.appleLogin(
        c.userIdentifier ?? undefined,
        c.givenName ?? undefined,
        c.familyName ?? undefined,
        c.email ?? undefined,
        c.authorizationCode ?? undefined,
        c.identityToken ?? undefined,
      );
      await this.auth.tryBBSLogin();
      await this.auth.updateProfile();
      this.auth.setChannel('Apple');
      const user = this.auth.state.user;
      // The forum login is done already, so any account but a first one without a phone is in.
      if (is(user?.isFirstLogin, 1) && is(user?.hasPhone, 0)) this.fail('Apple ID');
      else this.emit(LoadingState.success());
    } catch (e) {
      this.failWith(e, loginTexts.apple);
    }
  }

  private answerOf<T>(
    subscribe: (listener: (answer: T) => void) => () => void,
    request: () => Promise<void>,
  ): Promise<T | undefined> {
    return waitForOutsideAnswer(subscribe, request, this.services.foreground, this.waits).answer;
  }

  override async close(): Promise<void> {
    this.userName.dispose();
    this.password.dispose();
    await super.close();
  }
}
