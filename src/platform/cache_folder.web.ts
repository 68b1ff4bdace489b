import type { CacheEntry, CacheFolderApi } from './cache_folder_api';

function responseEntry(cache: Cache, request: Request): CacheEntry {
  return {
    kind: 'file',
    size: async () => {
      const reply = await cache.match(request);
      return reply ? (await reply.blob()).size : 0;
    },
    list: async () => [],
    delete: async () => {
      await cache.delete(request);
    },
  };
}

function cacheEntry(name: string): CacheEntry {
  return {
    kind: 'directory',
    size: async () => 0,
    list: async () => {
      const cache = await caches.open(name);
      return (await cache.keys()).map((r) => responseEntry(cache, r));
    },
    delete: async () => {
      await caches.delete(name);
    },
  };
}

/**
 * The web build: the origin's Cache Storage, one folder per named cache. The browser's own
 * HTTP cache (pictures included) is out of a page's reach.
 */
export const cacheFolder = {
  root: async () => {
    if (typeof caches === 'undefined') return undefined;
    return {
      kind: 'directory',
      size: async () => 0,
      list: async () => (await caches.keys()).map(cacheEntry),
      delete: async () => {},
    };
  },
} satisfies CacheFolderApi;
