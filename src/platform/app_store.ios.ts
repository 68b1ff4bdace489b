import * as Iap from 'expo-iap';

import type { AppStoreApi, StorePurchase } from './app_store_api';

async function purchaseOf(p: Iap.Purchase): Promise<StorePurchase> {
  // The app receipt is what the server verifies; the signed transaction stands in before it exists.
  const receipt = (await Iap.getReceiptDataIOS().catch(() => null)) || p.purchaseToken || '';
  return {
    productId: p.productId,
    transactionId: 'transactionId' in p && p.transactionId ? p.transactionId : p.id,
    purchaseState: p.purchaseState,
    transactionReceipt: receipt,
  };
}

// Purchases seen by the listener, so that finishing hands the store its own record back.
const seen = new Map<string, Iap.Purchase>();

export const appStore = {
  initConnection: () => Iap.initConnection(),
  fetchProducts: async (productIds) => {
    const products = await Iap.fetchProducts({ skus: [...productIds], type: 'in-app' });
    return (products ?? []).map((p) => p.id);
  },
  unfinishedTransactionIds: async () => {
    const held = await Iap.getAvailablePurchases();
    return held.map((p) => ('transactionId' in p && p.transactionId ? p.transactionId : p.id));
  },
  requestPurchase: async (productId) => {
    await Iap.requestPurchase({ request: { apple: { sku: productId } }, type: 'in-app' });
  },
  onPurchaseUpdated: (listener) => {
    const sub = Iap.purchaseUpdatedListener((p) => {
      void purchaseOf(p).then((purchase) => {
        seen.set(purchase.transactionId, p);
        listener(purchase);
      });
    });
    return () => sub.remove();
  },
  onPurchaseError: (listener) => {
    const sub = Iap.purchaseErrorListener((e) => listener({ code: e.code, message: e.message }));
    return () => sub.remove();
  },
  finishTransaction: async (purchase) => {
    const p = seen.get(purchase.transactionId);
    if (!p) throw new Error('unknown transaction');
    await Iap.finishTransaction({ purchase: p, isConsumable: true });
    seen.delete(purchase.transactionId);
  },
} satisfies AppStoreApi;
