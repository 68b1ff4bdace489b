import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './secure_store_api';

// The keychain on iOS; on Android values are encrypted with a key held by the key store.
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreApi;
