import type { MediaAsset, MediaHandle, MediaLibraryApi } from '@/platform/media_library_api';

export enum ImageFileType {
  jpg = 'jpg',
  png = 'png',
  gif = 'gif',
  tiff = 'tiff',
  heic = 'heic',
  other = 'other',
}

export enum SpecialImageType {
  gif = 'gif',
  heic = 'heic',
}

/** A wrong argument given to one of the picker's constructors. */
export class InvalidArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

const types: Record<string, ImageFileType> = {
  jpg: ImageFileType.jpg,
  jpeg: ImageFileType.jpg,
  png: ImageFileType.png,
  gif: ImageFileType.gif,
  tiff: ImageFileType.tiff,
  heic: ImageFileType.heic,
};

export interface AssetImageOptions {
  isOriginal?: boolean;
  /** Width and height; absent means 200 by 200, null means none. */
  thumbSize?: readonly number[] | null;
}

/** The picture of a photo-library asset: a thumbnail of a size, or the original. */
export class AssetEntityImageProvider {
  readonly scale = 1.0;
  readonly isOriginal: boolean;
  readonly thumbSize: readonly [number, number] | undefined;

  constructor(
    readonly entity: MediaAsset,
    options: AssetImageOptions = {},
  ) {
    this.isOriginal = options.isOriginal ?? false;
    const size = 'thumbSize' in options ? options.thumbSize : [200, 200];
    if (!this.isOriginal && size?.length !== 2) {
      throw new InvalidArgumentError(
        "thumbSize must contain and only contain two integers when it's not original",
      );
    }
    this.thumbSize = size?.length === 2 ? [size[0], size[1]] : undefined;
  }

  /** The picture's file type by its title's extension; undefined without a title. */
  get imageFileType(): ImageFileType | undefined {
    const title = this.entity.title;
    if (title === undefined || title === null) return undefined;
    const pieces = title.split('.');
    return types[pieces[pieces.length - 1].toLowerCase()] ?? ImageFileType.other;
  }

  /** Equal sources share one key, so they share one loaded picture. */
  get key(): string {
    const [w, h] = this.thumbSize ?? [0, 0];
    return `${this.entity.id}|${this.scale}|${w}|${h}|${this.isOriginal}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssetEntityImageProvider &&
      other.constructor === AssetEntityImageProvider &&
      other.key === this.key
    );
  }

  /** Original HEIC pictures come from the full-size file, other originals as they are. */
  async load(library: MediaLibraryApi): Promise<MediaHandle> {
    if (this.isOriginal) {
      if (this.imageFileType === ImageFileType.heic) {
        const file = await library.fullSizeFile(this.entity);
        if (!file) throw new Error('the picture has no readable file');
        return file;
      }
      return library.originalBytes(this.entity);
    }
    const [w, h] = this.thumbSize ?? [200, 200];
    const thumb = await library.thumbnail(this.entity, w, h);
    if (!thumb) throw new Error('the asset has no thumbnail');
    return thumb;
  }
}

interface CacheEntry {
  readonly loading: Promise<MediaHandle>;
  users: number;
}

/**
 * The shared picture cache: one load per source while any view shows it, and the last
 * `keepIdle` pictures no view shows kept for a view that comes back (a grid scrolled back).
 * `releaseIdle` gives those back; on the web build that frees their object URLs.
 */
export class AssetImageCache {
  private readonly entries = new Map<string, CacheEntry>();
  // Insertion order is the order they went idle: the oldest first.
  private readonly idle = new Set<string>();

  constructor(private readonly keepIdle = 0) {}

  acquire(
    provider: AssetEntityImageProvider,
    library: MediaLibraryApi,
  ): { loading: Promise<MediaHandle>; release: () => void } {
    const key = provider.key;
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { loading: provider.load(library), users: 0 };
      // A failed load is not kept: the next view asks again.
      entry.loading.catch(() => {
        this.entries.delete(key);
        this.idle.delete(key);
      });
      this.entries.set(key, entry);
    }
    entry.users += 1;
    this.idle.delete(key);
    const held = entry;
    let released = false;
    return {
      loading: held.loading,
      release: () => {
        if (released) return;
        released = true;
        held.users -= 1;
        if (held.users > 0 || this.entries.get(key) !== held) return;
        this.idle.add(key);
        this.trim(this.keepIdle);
      },
    };
  }

  private trim(keep: number): void {
    for (const key of this.idle) {
      if (this.idle.size <= keep) return;
      this.idle.delete(key);
      const entry = this.entries.get(key);
      this.entries.delete(key);
      entry?.loading.then(
        (handle) => handle.release(),
        () => {},
      );
    }
  }

  /** Gives back every picture no view shows. */
  releaseIdle(): void {
    this.trim(0);
  }

  get size(): number {
    return this.entries.size;
  }
}

// About three screens of the grid: scrolling back shows them at once.
const IDLE_PICTURES = 240;

const caches = new WeakMap<MediaLibraryApi, AssetImageCache>();

/** The cache of one photo library's pictures. */
export function assetImageCacheOf(library: MediaLibraryApi): AssetImageCache {
  let cache = caches.get(library);
  if (!cache) {
    cache = new AssetImageCache(IDLE_PICTURES);
    caches.set(library, cache);
  }
  return cache;
}
