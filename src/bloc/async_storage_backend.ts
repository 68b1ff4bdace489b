import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './hydrated_storage';

export const asyncStorageBackend: KeyValueBackend = {
  async getAllEntries(prefix) {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    if (keys.length === 0) return [];
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.filter((p): p is [string, string] => p[1] !== null);
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
