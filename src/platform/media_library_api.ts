/** The kind of a photo-library item, by the library's own codes. */
export enum AssetType {
  other = 0,
  image = 1,
  video = 2,
  audio = 3,
}

/** The kinds of media a picker lists. */
export enum RequestType {
  image = 'image',
  video = 'video',
  audio = 'audio',
  /** Pictures and videos. */
  common = 'common',
}

/**
 * One item of the device photo library. Two values are the same asset when their
 * identifiers are equal; its thumbnail, bytes and files are read from the library on demand.
 */
export interface MediaAsset {
  readonly id: string;
  readonly type: AssetType;
  /** The file name with its extension; undefined when the library gives none. */
  readonly title?: string;
  /** In whole seconds; 0 for pictures. */
  readonly duration: number;
  readonly width?: number;
  readonly height?: number;
}

/** One album of the device photo library; albums compare by identifier. */
export interface MediaAlbum {
  readonly id: string;
  readonly name?: string;
  readonly assetCount: number;
  /** The album that holds every asset ("all photos", "recents"). */
  readonly isAll: boolean;
}

export function sameAsset(a: MediaAsset, b: MediaAsset): boolean {
  return a.id === b.id;
}

/** What the album list filters by, for one kind of media. */
export interface KindFilter {
  readonly needTitle: boolean;
  readonly size: {
    readonly minWidth: number;
    readonly maxWidth: number;
    readonly minHeight: number;
    readonly maxHeight: number;
    readonly ignoreSize: boolean;
  };
  /** Seconds. */
  readonly duration: { readonly min: number; readonly max: number };
}

export interface AlbumFilterOptions {
  readonly image: KindFilter;
  readonly video: KindFilter;
  readonly audio: KindFilter;
  /** Only assets created up to this moment (milliseconds since 1970). */
  readonly createdBefore: number;
  readonly newestFirst: true;
}

/**
 * A picture or file the library lends out as an address. `release` gives it back: on the
 * web build the address is an object URL, which would otherwise hold its file in memory.
 */
export interface MediaHandle {
  readonly uri: string;
  /** A file name with its extension, for an upload. */
  readonly name?: string;
  release(): void;
}

/** The device photo library. */
export interface MediaLibraryApi {
  /** True when the app may read the library. */
  requestPermission(): Promise<boolean>;
  /** Opens the system settings, where a refused permission can be granted. */
  openSettings(): Promise<void>;
  /** The albums holding the kinds asked for, in any order. */
  getAlbums(requestType: RequestType, filter: AlbumFilterOptions): Promise<MediaAlbum[]>;
  /** Up to `pageSize` assets of page `page` (from 0), in the library's fixed order. */
  getAssetsOfAlbum(album: MediaAlbum, page: number, pageSize: number): Promise<MediaAsset[]>;
  /** The assets from index `start` up to (not including) `end`. */
  getAssetRange(album: MediaAlbum, start: number, end: number): Promise<MediaAsset[]>;
  /** A picture of about that size for pictures and videos; null for other kinds. */
  thumbnail(asset: MediaAsset, width: number, height: number): Promise<MediaHandle | null>;
  /** The original picture. */
  originalBytes(asset: MediaAsset): Promise<MediaHandle>;
  /** A readable file of the asset (HEIC pictures come converted), or null. */
  fullSizeFile(asset: MediaAsset): Promise<MediaHandle | null>;
  /** The untouched original file, or null. */
  originalFile(asset: MediaAsset): Promise<MediaHandle | null>;
  /** An address a video or audio player can open. */
  mediaUrl(asset: MediaAsset): Promise<string>;
  /**
   * Where the library is files the user hands over (the web build), lets the user add
   * more; true when some were added. Elsewhere absent.
   */
  addFiles?(): Promise<boolean>;
}
