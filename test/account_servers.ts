import { loadFixture } from '@stand_in/fixtures/load_fixture';
import { installHydratedStorage } from '@/bloc/hydrated_cubit';
import { BoxStorage, MemoryBackend } from '@/bloc/hydrated_storage';
import { AuthCubit, type AuthServices } from '@/global/auth_cubit';
import { AuthSecrets, installAuthSecrets } from '@/global/auth_secrets';
import type { ApiClient } from '@/service/api_client';
import { ApiResponse } from '@/service/api_response';
import type { BBSClient } from '@/service/bbs_client';
import { User } from '@/service/data/api/user';
import { BBSUser } from '@/service/data/bbs/bbs_user';

export function accountUser(fields: Record<string, unknown> = {}): User {
  return new User().fromJson({ ...loadFixture<object>('api/user'), ...fields });
}

export function forumMember(fields: Record<string, unknown> = {}): BBSUser {
  return new BBSUser().fromJson({ ...loadFixture<object>('bbs/bbs_user'), ...fields });
}

/**
 * One scripted answer: an account's fields (a `User` reply), other data (with the reply's
 * message), or a failure.
 */
export type Answer =
  { user: Record<string, unknown>; message?: string } | { data: unknown; message?: string } | Error;

/**
 * Both servers as the account pages reach them: every call is recorded with its
 * arguments (what the server received), and answered from `answers` by call name;
 * an account call not scripted answers the sample account.
 */
export class AccountServers {
  readonly calls: string[] = [];
  readonly answers: Record<string, Answer> = {};
  forumLoginFailure: Error | undefined;
  private account: Answer = { user: {} };

  private async answer(name: string, args: unknown[]): Promise<ApiResponse<unknown>> {
    this.calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    await Promise.resolve();
    // The profile answers the account as the last account call left it.
    const a = this.answers[name] ?? (name === 'profile' ? this.account : { user: {} });
    if (a instanceof Error) throw a;
    if ('data' in a) return new ApiResponse(true, a.message, a.data);
    if (name !== 'profile') this.account = a;
    return new ApiResponse(true, a.message, accountUser(a.user));
  }

  private call =
    (name: string) =>
    (...args: unknown[]) =>
      this.answer(name, args);

  readonly apiClient = {
    login: this.call('login'),
    quickLogin: this.call('quickLogin'),
    wechatLogin: this.call('wechatLogin'),
    qqLogin: this.call('qqLogin'),
    appleLogin: this.call('appleLogin'),
    completeInfo: this.call('completeInfo'),
    register: this.call('register'),
    bindPhone: this.call('bindPhone'),
    passBindPhoneByAppleId: () => this.answer('passBindPhoneByAppleId', []),
    sendCaptcha: this.call('sendCaptcha'),
    resetPassword: this.call('resetPassword'),
    sendMineCaptcha: this.call('sendMineCaptcha'),
    validPhone: this.call('validPhone'),
    modifypassword: this.call('modifypassword'),
    wechatBind: this.call('wechatBind'),
    wechatUnbind: this.call('wechatUnbind'),
    qqUnbind: this.call('qqUnbind'),
    appleBind: this.call('appleBind'),
    appleUnbind: this.call('appleUnbind'),
    profile: () => this.answer('profile', []),
  } as unknown as ApiClient;

  /** The forum member the forum profile answers; a test may change it. */
  member: BBSUser = forumMember();

  private forumCall =
    (name: string) =>
    async (...args: unknown[]) => {
      const reply = await this.answer(name, args);
      return new ApiResponse(
        true,
        reply.message,
        reply.data instanceof BBSUser ? reply.data : new BBSUser(),
      );
    };

  readonly bbsClient = {
    login: async (u: string, p: string) => {
      this.calls.push(`forum login(${JSON.stringify(u)}, ${JSON.stringify(p)})`);
      await Promise.resolve();
      if (this.forumLoginFailure) throw this.forumLoginFailure;
      return new ApiResponse(true, undefined, new BBSUser());
    },
    profile: async () => {
      this.calls.push('forum profile');
      await Promise.resolve();
      return new ApiResponse(true, undefined, this.member);
    },
    updateUsername: this.forumCall('updateUsername'),
    referralCode: this.forumCall('referralCode'),
    feedback: this.forumCall('feedback'),
    uploadAvatar: this.forumCall('uploadAvatar'),
  } as unknown as BBSClient;

  /** The calls whose name starts with one of `names`, in order. */
  made(...names: string[]): string[] {
    return this.calls.filter((c) => names.some((n) => c.startsWith(n)));
  }

  services(): AuthServices {
    return {
      apiClient: () => this.apiClient,
      bbsClient: () => this.bbsClient,
      cookieJar: () => undefined,
      signInHosts: () => [],
      initJPush: async () => {},
      clearPushAlias: async () => {},
    };
  }

  /** A signed-in holder over these servers and in-memory stores. */
  async authCubit(): Promise<AuthCubit> {
    installHydratedStorage(await BoxStorage.open(new MemoryBackend()));
    installAuthSecrets(AuthSecrets.inMemory());
    return new AuthCubit(this.services());
  }
}
