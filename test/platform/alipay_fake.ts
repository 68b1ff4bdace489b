import { type AlipayApi, type AlipayResult } from '@/platform/alipay_api';

/** Fake for tests: records payments and plays the results it is told to. */
export class AlipayFake implements AlipayApi {
  readonly orders: string[] = [];
  installed = true;
  private readonly listeners = new Set<(r: AlipayResult) => void>();

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderInfo: string): Promise<void> {
    this.orders.push(orderInfo);
  }

  onPayResult(listener: (result: AlipayResult) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  respond(result: AlipayResult): void {
    this.listeners.forEach((l) => l(result));
  }
}
