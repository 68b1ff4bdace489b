import type { AuthCubit } from '@/global/auth_cubit';
import type { AppForegroundApi } from '@/platform/app_foreground_api';
import type { AppleSignInApi } from '@/platform/apple_sign_in_api';
import type { QQApi, QQLoginResponse } from '@/platform/qq_api';
import type { WechatApi, WechatAuthResponse } from '@/platform/wechat_api';
import type { ApiClient } from '@/service/api_client';
import { underBusy, type FormUi } from '@/widgets/account_form/form_procedure';
import {
  defaultOutsideWaits,
  waitForOutsideAnswer,
  type OutsideAnswerWaits,
} from '@/platform/outside_answer';

export type BindClient = Pick<
  ApiClient,
  'wechatBind' | 'wechatUnbind' | 'qqLogin' | 'qqUnbind' | 'appleBind' | 'appleUnbind'
>;

/** The outside logins a binding asks. */
export interface BindServices {
  wechat: Pick<WechatApi, 'isInstalled' | 'sendAuth' | 'onAuthResponse'>;
  qq: Pick<QQApi, 'isQQInstalled' | 'isTIMInstalled' | 'login' | 'onLoginResponse'>;
  apple: Pick<AppleSignInApi, 'signIn'>;
  foreground: AppForegroundApi;
}

const bindFailed = '绑定失败';
const unbindFailed = '解除绑定失败';

/** A missing answer value: the attempt fails with the operation's own text. */
class NoAnswer extends Error {}

/** Binds WeChat, QQ and Apple ID to the signed-in account as further ways in, and unbinds them. */
export class BindCubit {
  constructor(
    private readonly client: BindClient,
    private readonly auth: Pick<AuthCubit, 'updateProfile'>,
    private readonly services: BindServices,
    private readonly ui: FormUi,
    private readonly waits: OutsideAnswerWaits = defaultOutsideWaits,
  ) {}

  private bound(send: () => Promise<unknown>): Promise<void> {
    return send()
      .then(() => this.auth.updateProfile())
      .then(() => this.ui.toast('绑定成功'));
  }

  private unbind(send: () => Promise<unknown>): Promise<unknown> {
    return underBusy(
      this.ui,
      async () => {
        await send();
        await this.auth.updateProfile();
        this.ui.toast('解除绑定成功');
      },
      unbindFailed,
    );
  }

  wechatBind(): Promise<unknown> {
    const { wechat, foreground } = this.services;
    return underBusy(
      this.ui,
      async () => {
        if (!(await wechat.isInstalled())) return this.ui.toast('微信未安装');
        const answer = await waitForOutsideAnswer<WechatAuthResponse>(
          (l) => wechat.onAuthResponse(l),
          () => wechat.sendAuth(['snsapi_userinfo']),
          foreground,
          this.waits,
        ).answer;
        const code = answer?.code?.trim();
        if (code === undefined) throw new NoAnswer('no WeChat code');
        if (code === '') return this.ui.toast(bindFailed);
        await this.bound(() => this.client.wechatBind(code));
      },
      bindFailed,
    );
  }

  qqBind(): Promise<unknown> {
    const { qq, foreground } = this.services;
    return underBusy(
      this.ui,
      async () => {
        if (!(await qq.isQQInstalled()) && !(await qq.isTIMInstalled())) {
          return this.ui.toast('QQ 未安装');
        }
        const answer = await waitForOutsideAnswer<QQLoginResponse>(
          (l) => qq.onLoginResponse(l),
          () => qq.login(['get_simple_userinfo']),
          foreground,
          this.waits,
        ).answer;
        const token = answer?.accessToken?.trim();
        const openId = answer?.openId?.trim();
        if (token === '' || (token === undefined && openId === '')) {
          return this.ui.toast('QQ 登录失败');
        }
        if (token === undefined || openId === undefined) throw new NoAnswer('no QQ login');
        // The token header names the account the QQ login is bound to.
        await this.bound(() => this.client.qqLogin(openId, token));
      },
      bindFailed,
    );
  }

  appleBind(): Promise<unknown> {
    return underBusy(
      this.ui,
      async () => {
        const credential = await this.services.apple.signIn(['email', 'fullName']);
        await this.bound(() => this.client.appleBind(credential));
      },
      bindFailed,
    );
  }

  wechatUnbind(): Promise<unknown> {
    return this.unbind(() => this.client.wechatUnbind());
  }

  qqUnbind(): Promise<unknown> {
    return this.unbind(() => this.client.qqUnbind());
  }

  appleUnbind(): Promise<unknown> {
    return this.unbind(() => this.client.appleUnbind());
  }
}
