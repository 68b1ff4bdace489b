import type { CacheEntry, CacheFolderApi } from '@/platform/cache_folder_api';

/** A folder tree in memory: a number is a file of that many bytes, an object a folder. */
export type FakeTree = { [name: string]: number | FakeTree };

/** Fake for tests: a cache folder whose deletions can be made to fail by name. */
export class CacheFolderFake implements CacheFolderApi {
  readonly deleted: string[] = [];
  /** Names whose deletion fails. */
  readonly stuck = new Set<string>();
  rootExists = true;

  constructor(public tree: FakeTree = {}) {}

  private entry(parent: FakeTree, name: string, path: string): CacheEntry {
    const value = parent[name];
    const directory = typeof value === 'object';
    return {
      kind: directory ? 'directory' : 'file',
      size: async () => (typeof value === 'number' ? value : 0),
      list: async () => (directory ? this.entries(value, path) : []),
      delete: async () => {
        if (this.stuck.has(name)) throw new Error(`cannot delete ${path}`);
        if (directory && Object.keys(value).length > 0) throw new Error(`${path} is not empty`);
        delete parent[name];
        this.deleted.push(path);
      },
    };
  }

  private entries(folder: FakeTree, path: string): CacheEntry[] {
    return Object.keys(folder).map((n) => this.entry(folder, n, `${path}/${n}`));
  }

  async root(): Promise<CacheEntry | undefined> {
    if (!this.rootExists) return undefined;
    return {
      kind: 'directory',
      size: async () => 0,
      list: async () => this.entries(this.tree, ''),
      delete: async () => {
        throw new Error('the cache folder itself must stay');
      },
    };
  }
}
