import { type QQApi, type QQLoginResponse } from '@/platform/qq_api';

/** Fake for tests: records the requests and plays the responses it is told to. */
export class QQFake implements QQApi {
  readonly calls: string[] = [];
  qqInstalled = true;
  timInstalled = false;
  private readonly listeners = new Set<(r: QQLoginResponse) => void>();

  async register(options: { appId: string }): Promise<void> {
    this.calls.push(`register(${options.appId})`);
  }

  async isQQInstalled(): Promise<boolean> {
    return this.qqInstalled;
  }

  async isTIMInstalled(): Promise<boolean> {
    return this.timInstalled;
  }

  async login(scopes: readonly string[]): Promise<void> {
    this.calls.push(`login(${scopes.join(',')})`);
  }

  onLoginResponse(listener: (response: QQLoginResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  respond(response: QQLoginResponse): void {
    this.listeners.forEach((l) => l(response));
  }
}
