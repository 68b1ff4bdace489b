import {
  AssetType,
  type MediaAlbum,
  type MediaAsset,
  type MediaHandle,
  type MediaLibraryApi,
  type RequestType,
} from '@/platform/media_library_api';

export function fakeAsset(id: string, title = `${id}.jpg`, type = AssetType.image): MediaAsset {
  return { id, type, title, duration: 0, width: 1080, height: 1920 };
}

/** `count` pictures named `${prefix}0.jpg`, `${prefix}1.jpg`, ... */
export function fakeAssets(prefix: string, count: number): MediaAsset[] {
  return Array.from({ length: count }, (_, i) => fakeAsset(`${prefix}${i}`));
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A photo library of albums in memory, recording what was asked of it. Pages answer at
 * once unless `holdPages` is set; held pages wait in `heldPages` for the test to release.
 */
export class FakeMediaLibrary implements MediaLibraryApi {
  granted = true;
  settingsOpened = 0;
  failAlbums = false;
  failPages = false;
  holdPages = false;
  readonly heldPages: { album: string; page: number; answer: Deferred<MediaAsset[]> }[] = [];
  readonly pageRequests: [album: string, page: number, size: number][] = [];
  readonly albumRequests: RequestType[] = [];
  /** Addresses lent and not yet given back. */
  readonly lent = new Set<string>();
  private lends = 0;
  /** Files the next `addFiles` hands over, when the library is made of files. */
  nextFiles: MediaAsset[] | undefined;

  constructor(readonly albums: Map<MediaAlbum, MediaAsset[]> = new Map()) {}

  static withAlbums(...albums: [name: string, assets: MediaAsset[], isAll?: boolean][]) {
    const map = new Map<MediaAlbum, MediaAsset[]>();
    for (const [name, assets, isAll = false] of albums) {
      map.set({ id: name, name, assetCount: assets.length, isAll }, assets);
    }
    return new FakeMediaLibrary(map);
  }

  album(name: string): MediaAlbum {
    const found = [...this.albums.keys()].find((a) => a.name === name);
    if (!found) throw new Error(`no album ${name}`);
    return found;
  }

  /** Makes this library one of handed-over files, as on the web build. */
  asFileLibrary(): this {
    this.addFiles = async () => {
      const files = this.nextFiles;
      this.nextFiles = undefined;
      if (!files?.length) return false;
      const [entry] = [...this.albums.entries()];
      const assets = [...(entry?.[1] ?? []), ...files];
      this.albums.clear();
      this.albums.set(
        { id: 'picked', name: '已选文件', assetCount: assets.length, isAll: true },
        assets,
      );
      return true;
    };
    return this;
  }

  addFiles?: () => Promise<boolean>;

  async requestPermission() {
    return this.granted;
  }

  async openSettings() {
    this.settingsOpened += 1;
  }

  async getAlbums(requestType: RequestType) {
    this.albumRequests.push(requestType);
    if (this.failAlbums) throw new Error('albums unavailable');
    return [...this.albums.keys()];
  }

  private assetsOf(album: MediaAlbum): MediaAsset[] {
    const found = [...this.albums.entries()].find(([a]) => a.id === album.id);
    return found?.[1] ?? [];
  }

  getAssetsOfAlbum(album: MediaAlbum, page: number, pageSize: number): Promise<MediaAsset[]> {
    this.pageRequests.push([album.id, page, pageSize]);
    if (this.failPages) return Promise.reject(new Error('page unavailable'));
    const assets = this.assetsOf(album).slice(page * pageSize, (page + 1) * pageSize);
    if (!this.holdPages) return Promise.resolve(assets);
    const answer = deferred<MediaAsset[]>();
    this.heldPages.push({ album: album.id, page, answer });
    return answer.promise.then(() => assets);
  }

  /** Lets the held page of that album go. */
  release(album: string, page = 0): void {
    const i = this.heldPages.findIndex((h) => h.album === album && h.page === page);
    if (i < 0) throw new Error(`no held page ${album}/${page}`);
    const [held] = this.heldPages.splice(i, 1);
    held.answer.resolve([]);
  }

  async getAssetRange(album: MediaAlbum, start: number, end: number) {
    return this.assetsOf(album).slice(start, end);
  }

  private lend(asset: MediaAsset, kind: string): MediaHandle {
    const uri = `fake://${kind}/${asset.id}/${++this.lends}`;
    this.lent.add(uri);
    return { uri, name: asset.title, release: () => this.lent.delete(uri) };
  }

  async thumbnail(asset: MediaAsset, width: number, height: number) {
    if (asset.type !== AssetType.image && asset.type !== AssetType.video) return null;
    return this.lend(asset, `thumb${width}x${height}`);
  }

  async originalBytes(asset: MediaAsset) {
    return this.lend(asset, 'original');
  }

  async fullSizeFile(asset: MediaAsset) {
    return this.lend(asset, 'file');
  }

  async originalFile(asset: MediaAsset) {
    return this.lend(asset, 'origin-file');
  }

  async mediaUrl(asset: MediaAsset) {
    return `fake://media/${asset.id}`;
  }
}
