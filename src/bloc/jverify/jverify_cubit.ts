import { jverify } from '@/platform/jverify';
import type { JverifyApi, JverifyReply } from '@/platform/jverify_api';
import { jverifyAuthLayout } from '@/platform/jverify_auth_layout';
import { buildAuthorizationPageConfig } from '@/platform/jverify_auth_page';
import { logger } from '@/util/logger';
import { Cubit } from '@/bloc/cubit';
import { JverifyState } from './jverify_state';

const timeout = 10000;
const preLoginSuccess = 7000;
const loginSuccess = 6000;

function readResult(reply: JverifyReply, what: string): boolean {
  const result = (reply ?? {}).result ?? false;
  if (typeof result !== 'boolean') throw new TypeError(`${what}: "result" is not a truth value`);
  return result;
}

/** The settings the one-tap service is set up with; start-up reads them from the app's. */
export interface JverifySettings {
  readonly appKey: string;
  /** The agreements linked on the service's authorisation page. */
  readonly agreementUrl: string;
  readonly privacyUrl: string;
}

/** The app-wide holder in front of the one-tap phone-number login service. */
export class JverifyCubit extends Cubit<JverifyState> {
  constructor(
    private readonly settings: () => JverifySettings,
    private readonly bridge: JverifyApi = jverify,
  ) {
    super(JverifyState.initial);
    bridge.setDebugMode(false);
    bridge.setup({ appKey: settings().appKey, channel: undefined, timeout });
  }

  /** Asks whether the service set up and whether one-tap login is possible; pre-logs in when `first`. */
  async init({ first = false }: { first?: boolean } = {}): Promise<void> {
    const initReply = await this.bridge.isInitSuccess();
    const sdkInitSuccess = readResult(initReply, 'isInitSuccess');
    logger.d('jverify isInitSuccess', sdkInitSuccess, initReply);
    this.emit(this.state.copyWith({ sdkInitSuccess }));
    if (!this.state.sdkInitSuccess) return;

    const verifyReply = await this.bridge.checkVerifyEnable();
    const verifyEnable = readResult(verifyReply, 'checkVerifyEnable');
    logger.d('jverify checkVerifyEnable', verifyEnable, verifyReply);
    this.emit(this.state.copyWith({ verifyEnable }));
    if (this.state.verifyEnable && first) await this.preLogin();
  }

  /** Runs the service's pre-login once; never fails towards the caller. */
  async preLogin(): Promise<void> {
    if (this.state.preLogin) return;
    if (!this.state.verifyEnable) return;
    try {
      const reply = await this.bridge.preLogin(timeout);
      if (!reply) throw new Error('preLogin: no reply');
      const { code, message } = reply;
      if (code != null && !Number.isInteger(code))
        throw new TypeError('preLogin: "code" is not an integer');
      if (message != null && typeof message !== 'string')
        throw new TypeError('preLogin: "message" is not a text');
      logger.v('jverify preLogin', message);
      this.emit(this.state.copyWith({ preLogin: code === preLoginSuccess }));
    } catch (e) {
      logger.e('jverify preLogin failed', e);
    }
  }

  /** Shows the service's authorisation page; resolves with the login token of a successful login. */
  async login(): Promise<string | undefined> {
    this._initSetCustomAuthorizationView();
    const reply = await this.bridge.loginAuth(true, timeout);
    if (!reply) throw new Error('loginAuth: no reply');
    if (reply.code !== loginSuccess) return undefined;
    return typeof reply.message === 'string' ? reply.message : undefined;
  }

  private _initSetCustomAuthorizationView(): void {
    const { agreementUrl, privacyUrl } = this.settings();
    const page = buildAuthorizationPageConfig(jverifyAuthLayout, {
      agreement: agreementUrl,
      second: privacyUrl,
    });
    this.bridge.setCustomAuthorizationView(true, page, page, []);
  }
}
