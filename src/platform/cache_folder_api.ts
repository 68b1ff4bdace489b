/** One entry of the cache folder: a file, a folder of entries, or anything else. */
export interface CacheEntry {
  readonly kind: 'file' | 'directory' | 'other';
  /** A file's length in bytes. */
  size(): Promise<number>;
  /** A folder's entries, one level. */
  list(): Promise<CacheEntry[]>;
  delete(): Promise<void>;
}

/** The app's cache folder, the image cache included, which the settings page sizes and empties. */
export interface CacheFolderApi {
  /** None where the platform keeps no cache the app can reach. */
  root(): Promise<CacheEntry | undefined>;
}
