import type { AppStoreApi, StorePurchase, StorePurchaseError } from '@/platform/app_store_api';

/** Fake for tests: a store that sells `products`, records requests and plays the events it is told to. */
export class AppStoreFake implements AppStoreApi {
  readonly calls: string[] = [];
  products: string[] = ['com.qolvix.coin.600'];
  unfinished: string[] = [];
  connectionFails = false;
  private readonly updates = new Set<(p: StorePurchase) => void>();
  private readonly errors = new Set<(e: StorePurchaseError) => void>();

  async initConnection(): Promise<boolean> {
    if (this.connectionFails) throw new Error('no store');
    return true;
  }

  async fetchProducts(productIds: readonly string[]): Promise<string[]> {
    return productIds.filter((id) => this.products.includes(id));
  }

  async unfinishedTransactionIds(): Promise<string[]> {
    return this.unfinished;
  }

  async requestPurchase(productId: string): Promise<void> {
    this.calls.push(`purchase ${productId}`);
  }

  onPurchaseUpdated(listener: (p: StorePurchase) => void): () => void {
    this.updates.add(listener);
    return () => this.updates.delete(listener);
  }

  onPurchaseError(listener: (e: StorePurchaseError) => void): () => void {
    this.errors.add(listener);
    return () => this.errors.delete(listener);
  }

  async finishTransaction(purchase: StorePurchase): Promise<void> {
    this.calls.push(`finish ${purchase.transactionId}`);
  }

  /** How many listeners of each kind are attached. */
  get listening(): { updates: number; errors: number } {
    return { updates: this.updates.size, errors: this.errors.size };
  }

  update(fields: Partial<StorePurchase> = {}): void {
    const purchase: StorePurchase = {
      productId: 'com.qolvix.coin.600',
      transactionId: 'tx-1',
      purchaseState: 'purchased',
      transactionReceipt: 'receipt-1',
      ...fields,
    };
    [...this.updates].forEach((l) => l(purchase));
  }

  fail(error: StorePurchaseError = { code: 'user-cancelled' }): void {
    [...this.errors].forEach((l) => l(error));
  }
}
