import { Directory, File, Paths } from 'expo-file-system';

import type { CacheEntry, CacheFolderApi } from './cache_folder_api';

function entryOf(item: Directory | File): CacheEntry {
  if (item instanceof File) {
    return {
      kind: 'file',
      size: async () => item.size ?? 0,
      list: async () => [],
      delete: async () => item.delete(),
    };
  }
  return {
    kind: 'directory',
    size: async () => 0,
    list: async () => item.list().map(entryOf),
    delete: async () => item.delete(),
  };
}

/** Phones: the system's cache directory of the app, where the image cache keeps its files too. */
export const cacheFolder = {
  root: async () => {
    const dir = Paths.cache;
    return dir.exists ? entryOf(dir) : undefined;
  },
} satisfies CacheFolderApi;
