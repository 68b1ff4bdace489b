import { MemorySecureStore, type SecureStoreApi } from './secure_store_api';

// A browser has no secure credential store: secrets live for this page load only.
export const secureStore = new MemorySecureStore() satisfies SecureStoreApi;
