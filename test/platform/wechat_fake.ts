import {
  type WechatApi,
  type WechatAuthResponse,
  type WechatPayRequest,
  type WechatPayResponse,
} from '@/platform/wechat_api';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(l: Listener<T>) {
      set.add(l);
      return () => {
        set.delete(l);
      };
    },
    emit(v: T) {
      set.forEach((l) => l(v));
    },
  };
}

/** Fake for tests: records the requests and plays the responses it is told to. */
export class WechatFake implements WechatApi {
  readonly calls: string[] = [];
  installed = true;
  private readonly auth = listeners<WechatAuthResponse>();
  private readonly payResponses = listeners<WechatPayResponse>();

  async register(options: { appId: string }): Promise<void> {
    this.calls.push(`register(${options.appId})`);
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(scopes: readonly string[]): Promise<void> {
    this.calls.push(`sendAuth(${scopes.join(',')})`);
  }

  onAuthResponse(listener: Listener<WechatAuthResponse>): () => void {
    return this.auth.add(listener);
  }

  async pay(request: WechatPayRequest): Promise<void> {
    this.calls.push(`pay(${request.prepayId})`);
  }

  onPayResponse(listener: Listener<WechatPayResponse>): () => void {
    return this.payResponses.add(listener);
  }

  respondAuth(response: WechatAuthResponse): void {
    this.auth.emit(response);
  }

  respondPay(response: WechatPayResponse): void {
    this.payResponses.emit(response);
  }
}
