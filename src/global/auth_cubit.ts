import { HydratedCubit } from '@/bloc/hydrated_cubit';
import { authStateFromJson, authStateToJson } from '@/generated/json/auth_state_helper';
import type { JsonObject } from '@/generated/json/base/json_record';
import { isJsonObject } from '@/generated/json/base/json_record';
import { appRoot } from '@/bloc/app_root';
import type { PageContext } from '@/route/router';
import { Api } from '@/service/api';
import type { ApiClient } from '@/service/api_client';
import { ApiException } from '@/service/api_exception';
import type { BBSClient } from '@/service/bbs_client';
import { User } from '@/service/data/api/user';
import { BBSUser, type Notice } from '@/service/data/bbs/bbs_user';
import type { CookieJarApi } from '@/service/http/cookie_jar';
import { settings } from '@/service/settings';
import { logger } from '@/util/logger';
import { authSecrets } from './auth_secrets';
import { AuthState } from './auth_state';
import { clearPushAlias, initJPush } from './push_setup';

/** What the signed-in state needs from the rest of the app; tests hand in their own. */
export interface AuthServices {
  apiClient(): ApiClient;
  bbsClient(): BBSClient;
  /** Absent until the HTTP layer is set up. */
  cookieJar(): CookieJarApi | undefined;
  /** The hosts whose sign-in cookies a logout deletes, as addresses. */
  signInHosts(): readonly string[];
  initJPush(userId: string): Promise<void>;
  clearPushAlias(): Promise<void>;
}

export const appAuthServices: AuthServices = {
  apiClient: () => Api.apiClient,
  bbsClient: () => Api.bbsClient,
  cookieJar: () => Api.cookieJar,
  signInHosts: () => [hostOnly(settings.bbsBaseUrl), hostOnly(settings.userCenterBaseUrl)],
  initJPush,
  clearPushAlias,
};

function hostOnly(url: string): string {
  try {
    const u = new URL(url);
    return `${u.protocol}//${u.host}/`;
  } catch {
    return url;
  }
}

/** A successful reply that carried no account is a failed login, not a sign-out. */
function accountOf(user: User | undefined): User {
  if (!(user instanceof User)) throw new ApiException('操作失败');
  return user;
}

/** How the login guard asks for a login; start-up puts in the app's toast and login page. */
export interface LoginPort {
  toast(text: string, duration: number): void;
  /** Opens the login page; completes when it closes. */
  openLogin(context: PageContext | undefined): Promise<unknown>;
}

// Until start-up installs the app's, nobody can be asked.
let loginPort: LoginPort = {
  toast: () => {},
  openLogin: async () => undefined,
};

export function setLoginPort(port: LoginPort): void {
  loginPort = port;
}

/**
 * The signed-in state of the whole app. Every sign-in and sign-out goes through
 * it; its state is kept under the store entry "AuthCubit", with the account's
 * secrets in the secure credential store instead.
 */
export class AuthCubit extends HydratedCubit<AuthState> {
  // Set after the base constructor has restored the state; see `services`.
  private injected: AuthServices | undefined;
  // Counts the changes of account (logins and logouts), so late profile replies can tell.
  private epoch = 0;

  constructor(services?: AuthServices) {
    super(new AuthState());
    this.injected = services;
  }

  private get services(): AuthServices {
    return this.injected ?? appAuthServices;
  }

  get storagePrefix(): string {
    return 'AuthCubit';
  }

  fromJson(json: Record<string, unknown>): AuthState {
    const state = authStateFromJson(new AuthState(), authSecrets().merge(json as JsonObject));
    // Without its token (a browser keeps no secrets across a reload; a keychain can be wiped)
    // the account could make no server call, so it starts signed out instead.
    if (state.user && !state.user.token) return new AuthState();
    return state;
  }

  toJson(state: AuthState): Record<string, unknown> {
    return authStateToJson(state);
  }

  protected override beforeWrite(json: unknown, _state: AuthState): unknown {
    if (!isJsonObject(json)) return json;
    return authSecrets().split(json);
  }

  /** Open to other holders: the phone-binding pages replace the account this way. */
  override emit(state: AuthState): void {
    super.emit(state);
  }

  get stateIsLogin(): boolean {
    return this.state.user !== undefined && this.state.bbsUser !== undefined;
  }

  private signIn(state: AuthState): void {
    this.epoch++;
    this.emit(state);
  }

  async login(userName: string, password: string): Promise<void> {
    const reply = await this.services.apiClient().login(userName, password);
    this.signIn(new AuthState({ user: accountOf(reply.data) }));
  }

  async quickLogin(token: string): Promise<void> {
    const reply = await this.services.apiClient().quickLogin(encodeURIComponent(token));
    this.signIn(new AuthState({ user: accountOf(reply.data) }));
  }

  async wechatLogin(code: string): Promise<void> {
    const reply = await this.services.apiClient().wechatLogin(code);
    this.signIn(new AuthState({ user: accountOf(reply.data) }));
  }

  async qqLogin(openId: string, token: string): Promise<void> {
    const reply = await this.services.apiClient().qqLogin(openId, token);
    this.signIn(new AuthState({ user: accountOf(reply.data) }));
  }

  async appleLogin(
    userIdentifier?: string,
    givenName?: string,
    familyName?: string,
    email?: string,
    authorizationCode?: string,
    identityToken?: string,
  ): Promise<void> {
    const reply = await this.services.apiClient().appleLogin({
      userIdentifier,
      givenName,
      familyName,
      email,
      authorizationCode,
      identityToken,
    });
    this.signIn(new AuthState({ user: accountOf(reply.data) }));
  }

  /** Completes a new account, then signs in to the forum with the name and password it returned. */
  async completeInfo(userName: string, password: string, reCode: string): Promise<void> {
    const reply = await this.services.apiClient().completeInfo(userName, password, reCode);
    const user = accountOf(reply.data);
    const forum = await this._bbsLogin(user.userName, user.password);
    this.signIn(new AuthState({ user, bbsUser: forum.data }));
  }

  /** Forum login then forum profile; the login's cookies are what the profile needs. */
  async _bbsLogin(userName: string | undefined, password: string | undefined) {
    const bbs = this.services.bbsClient();
    await bbs.login(userName as string, password as string);
    return bbs.profile();
  }

  /** The forum sign-in after an app login; a failure signs the user out completely. */
  async tryBBSLogin(): Promise<void> {
    if (this.state.bbsUser?.memberUid) return;
    try {
      const { user } = this.state;
      const reply = await this._bbsLogin(user?.userName, user?.password);
      this.signIn(new AuthState({ user: this.state.user, bbsUser: reply.data }));
    } catch (e) {
      await this.logout();
      throw e;
    }
  }

  /** Refreshes both records when signed in, then the push registration; never fails. */
  async updateProfile(): Promise<void> {
    if (!this.stateIsLogin) return;
    const epoch = this.epoch;
    try {
      const [app, forum] = await Promise.all([
        this.services.apiClient().profile(),
        this.services.bbsClient().profile(),
      ]);
      // Replies for an account that has since signed out or been replaced are stale.
      if (epoch !== this.epoch || !this.stateIsLogin) {
        logger.i('profile refresh dropped: the account changed meanwhile');
        return;
      }
      if (app.data !== undefined && !(app.data instanceof User)) {
        throw new TypeError('the account reply is not a User');
      }
      if (forum.data !== undefined && !(forum.data instanceof BBSUser)) {
        throw new TypeError('the forum reply is not a BBSUser');
      }
      this.emit(this.state.copyWith({ user: app.data, bbsUser: forum.data }));
      const userId = this.state.user?.userId;
      if (userId === undefined || userId === null) throw new Error('no user id to register');
      await this.services.initJPush(String(userId));
    } catch (e) {
      logger.e('profile refresh failed', e);
    }
  }

  /**
   * Takes the forum's unread-notice counters from a reply. The member record is
   * copied with the new counters, so the change is published (badges follow at
   * once) and stored; equal counters publish nothing.
   */
  updateNotification(notice: Notice): void {
    const member = this.state.bbsUser;
    if (!member) return;
    const next = Object.assign(new BBSUser(), member);
    next.notice = notice;
    this.emit(this.state.copyWith({ bbsUser: next }));
  }

  setChannel(channel: string | undefined): void {
    this.emit(this.state.copyWith({ authChannel: channel }));
  }

  /**
   * Signs out at once, then deletes the forum's sign-in cookies and the push alias.
   * It sends no request to the app servers and never fails.
   */
  async logout(): Promise<void> {
    this.epoch++;
    this.emit(new AuthState());
    // Neither is awaited: a slow or hanging cookie store must not keep anybody signed in.
    this.services.clearPushAlias().catch((e: unknown) => logger.w('push alias not cleared', e));
    void this.clearSignInCookies();
  }

  /**
   * Deletes the sign-in cookies of the forum and user-centre hosts, one host after
   * another; failures are logged. Start-up runs it when nobody is signed in, so a forum
   * sign-in left in the browser does not pass to the next person.
   */
  async clearSignInCookies(): Promise<void> {
    const jar = this.services.cookieJar();
    if (!jar) return;
    const epoch = this.epoch;
    for (const host of this.services.signInHosts()) {
      // A login since then has cookies of its own to keep.
      if (this.epoch !== epoch) return;
      try {
        await jar.delete(host);
      } catch (e) {
        logger.w('cookies not deleted', e);
      }
    }
  }

  /**
   * The app-wide holder, from the app root. Callers pass the page they act for, so
   * a page could one day be given a holder of its own; today every page shares the root's.
   */
  static of(_context?: PageContext): AuthCubit {
    const cubit = appRoot()?.find(AuthCubit);
    if (!cubit) throw new Error('No AuthCubit is provided above this page');
    return cubit;
  }

  static isLogin(context?: PageContext): boolean {
    return appRoot()?.find(AuthCubit)?.stateIsLogin ?? false;
  }

  /**
   * The login guard of member actions: when nobody is signed in it asks for a login
   * ("请登录", then "/login"), and runs the action only if somebody is signed in by
   * the time the login page closes. Gives the action's result, or nothing.
   */
  static async loginAfter<R>(
    context: PageContext | undefined,
    action?: (state: AuthState) => R | Promise<R>,
  ): Promise<R | undefined> {
    if (!AuthCubit.isLogin(context)) {
      loginPort.toast('请登录', 2300);
      await loginPort.openLogin(context);
    }
    if (!AuthCubit.isLogin(context)) return undefined;
    if (!action) return undefined;
    return await action(AuthCubit.of(context).state);
  }
}

/** The guard under its own name, for callers that import it alone. */
export const loginAfter = AuthCubit.loginAfter;
