import type { AppStoreApi } from './app_store_api';
import { notAvailable } from './not_available';

/** Android and the web build sell no App Store products. */
export const appStore = {
  initConnection: () => notAvailable('App Store'),
  fetchProducts: () => notAvailable('App Store'),
  unfinishedTransactionIds: async () => [],
  requestPurchase: () => notAvailable('App Store'),
  onPurchaseUpdated: () => () => {},
  onPurchaseError: () => () => {},
  finishTransaction: () => notAvailable('App Store'),
} satisfies AppStoreApi;
