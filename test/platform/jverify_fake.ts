import {
  type JverifyApi,
  type JverifyAuthPageConfig,
  type JverifyReply,
  type JverifySetup,
} from '@/platform/jverify_api';

type Answer = JverifyReply | Error | (() => JverifyReply | Promise<JverifyReply>);

/** Fake for tests: answers with what it is told to and records every call. */
export class JverifyFake implements JverifyApi {
  readonly calls: string[] = [];
  setupConfig: JverifySetup | undefined;
  authPage:
    | {
        autorotate: boolean;
        portrait: JverifyAuthPageConfig;
        landscape: JverifyAuthPageConfig;
        widgets: readonly unknown[];
      }
    | undefined;
  initReply: Answer = { result: true };
  verifyReply: Answer = { result: true };
  preLoginReply: Answer = { code: 7000, message: 'ok' };
  loginReply: Answer = { code: 6000, message: 'login-token' };

  private async answer(a: Answer): Promise<JverifyReply> {
    if (a instanceof Error) throw a;
    return typeof a === 'function' ? a() : a;
  }

  count(name: string): number {
    return this.calls.filter((c) => c.startsWith(name)).length;
  }

  setDebugMode(on: boolean): void {
    this.calls.push(`setDebugMode(${on})`);
  }

  setup(config: JverifySetup): void {
    this.calls.push('setup');
    this.setupConfig = config;
  }

  isInitSuccess(): Promise<JverifyReply> {
    this.calls.push('isInitSuccess');
    return this.answer(this.initReply);
  }

  checkVerifyEnable(): Promise<JverifyReply> {
    this.calls.push('checkVerifyEnable');
    return this.answer(this.verifyReply);
  }

  preLogin(timeout: number): Promise<JverifyReply> {
    this.calls.push(`preLogin(${timeout})`);
    return this.answer(this.preLoginReply);
  }

  setCustomAuthorizationView(
    autorotate: boolean,
    portrait: JverifyAuthPageConfig,
    landscape: JverifyAuthPageConfig,
    widgets: readonly unknown[],
  ): void {
    this.calls.push('setCustomAuthorizationView');
    this.authPage = { autorotate, portrait, landscape, widgets };
  }

  loginAuth(autoDismiss: boolean, timeout: number): Promise<JverifyReply> {
    this.calls.push(`loginAuth(${autoDismiss},${timeout})`);
    return this.answer(this.loginReply);
  }
}
