/** One purchase as the App Store reports it. */
export interface StorePurchase {
  productId: string;
  transactionId: string;
  /** 'purchased' once paid; 'pending' while waiting (Ask to Buy), else 'unknown'. */
  purchaseState: 'purchased' | 'pending' | 'unknown';
  /** The receipt the app server checks with Apple. */
  transactionReceipt: string;
}

/** A purchase the store refused or the user cancelled. */
export interface StorePurchaseError {
  code?: string;
  message?: string;
}

/** App Store in-app purchase: products, purchase with its two result streams, finishing. */
export interface AppStoreApi {
  initConnection(): Promise<boolean>;
  /** The ids among `productIds` that the store sells; unknown ids are left out. */
  fetchProducts(productIds: readonly string[]): Promise<string[]>;
  /** Transactions the store still holds unfinished from before (redelivered at every start). */
  unfinishedTransactionIds(): Promise<string[]>;
  requestPurchase(productId: string): Promise<void>;
  onPurchaseUpdated(listener: (purchase: StorePurchase) => void): () => void;
  onPurchaseError(listener: (error: StorePurchaseError) => void): () => void;
  finishTransaction(purchase: StorePurchase): Promise<void>;
}
