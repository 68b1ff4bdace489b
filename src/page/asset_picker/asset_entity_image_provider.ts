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
 * The shared picture cache: one load per source while any view shows it. The last view
 * to let go gives the picture back (on the web build that frees its object URL).
 */
export class AssetImageCache {
  private readonly entries = new Map<string, CacheEntry>();

  acquire(
    provider: AssetEntityImageProvider,
    library: MediaLibraryApi,
  ): { loading: Promise<MediaHandle>; release: () => void } {
    let entry = this.entries.get(provider.key);
    if (!entry) {
      entry = { loading: provider.load(library), users: 0 };
      // A failed load is not kept: the next view asks again.
      entry.loading.catch(() => this.entries.delete(provider.key));
      this.entries.set(provider.key, entry);
    }
    entry.users += 1;
    const held = entry;
    let released = false;
    return {
      loading: held.loading,
      release: () => {
        if (released) return;
        released = true;
        held.users -= 1;
        if (held.users > 0 || this.entries.get(provider.key) !== held) return;
        this.entries.delete(provider.key);
        held.loading.then(
          (handle) => handle.release(),
          () => {},
        );
      },
    };
  }

  get size(): number {
    return this.entries.size;
  }
}

const caches = new WeakMap<MediaLibraryApi, AssetImageCache>();

/** The cache of one photo library's pictures. */
export function assetImageCacheOf(library: MediaLibraryApi): AssetImageCache {
  let cache = caches.get(library);
  if (!cache) {
    cache = new AssetImageCache();
    caches.set(library, cache);
  }
  return cache;
}
