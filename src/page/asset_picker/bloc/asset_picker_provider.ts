import { ChangeNotifier } from '@/bloc/change_notifier';
import {
  RequestType,
  sameAsset,
  type AlbumFilterOptions,
  type KindFilter,
  type MediaAlbum,
  type MediaAsset,
  type MediaHandle,
  type MediaLibraryApi,
} from '@/platform/media_library_api';
import { logger } from '@/util/logger';
import { assetImageCacheOf } from '../asset_entity_image_provider';
import { Constants, commonSortPathDelegate, pickerDefaults } from '../constants';

/** An album's thumbnail once loaded; null until then. */
export type PathEntityList = ReadonlyMap<MediaAlbum, MediaHandle | null>;

/**
 * The picker's state: a mutable model whose setters notify only on a change and whose
 * lists are replaced, never changed in place.
 */
export class AssetPickerProvider extends ChangeNotifier {
  readonly maxAssets: number;
  readonly pageSize: number;
  readonly pathThumbSize: number;

  protected _isAssetsEmpty = false;
  /** The current album's first page holds at least one asset. */
  hasAssetsToDisplay = false;
  protected _totalAssetsCount = 0;
  protected _isSwitchingPath = false;
  pathEntityList: PathEntityList = new Map();
  currentPathEntity: MediaAlbum | undefined;
  private _currentAssets: readonly MediaAsset[] | undefined;
  private _selectedAssets: readonly MediaAsset[];

  constructor(options: {
    maxAssets?: number;
    pageSize?: number;
    pathThumbSize?: number;
    selectedAssets?: readonly MediaAsset[];
  }) {
    super();
    this.maxAssets = options.maxAssets ?? pickerDefaults.maxAssets;
    this.pageSize = options.pageSize ?? pickerDefaults.pageSize;
    this.pathThumbSize = options.pathThumbSize ?? pickerDefaults.pathThumbSize;
    const given = options.selectedAssets ?? [];
    this._selectedAssets = given.length ? [...given] : [];
  }

  get isAssetsEmpty(): boolean {
    return this._isAssetsEmpty;
  }

  /** Only ever turns the flag on. */
  set isAssetsEmpty(_value: boolean) {
    if (this._isAssetsEmpty) return;
    this._isAssetsEmpty = true;
    this.notifyListeners();
  }

  get totalAssetsCount(): number {
    return this._totalAssetsCount;
  }

  set totalAssetsCount(value: number) {
    if (value === this._totalAssetsCount) return;
    this._totalAssetsCount = value;
    this.notifyListeners();
  }

  get isSwitchingPath(): boolean {
    return this._isSwitchingPath;
  }

  set isSwitchingPath(value: boolean) {
    if (value === this._isSwitchingPath) return;
    this._isSwitchingPath = value;
    this.notifyListeners();
  }

  get currentAssets(): readonly MediaAsset[] | undefined {
    return this._currentAssets;
  }

  set currentAssets(value: readonly MediaAsset[] | undefined) {
    if (value === this._currentAssets) return;
    this._currentAssets = value === undefined ? undefined : [...value];
    this.notifyListeners();
  }

  /** Stores a page as it came, for the first page of an album. */
  protected storeCurrentAssets(value: readonly MediaAsset[]): void {
    this._currentAssets = value;
  }

  get selectedAssets(): readonly MediaAsset[] {
    return this._selectedAssets;
  }

  set selectedAssets(value: readonly MediaAsset[]) {
    if (value === this._selectedAssets) return;
    this._selectedAssets = [...value];
    this.notifyListeners();
  }

  get isSelectedNotEmpty(): boolean {
    return this._selectedAssets.length > 0;
  }

  get currentAssetsListPage(): number {
    return Math.ceil(Math.max(1, this._currentAssets?.length ?? 0) / this.pageSize);
  }

  get hasMoreToLoad(): boolean {
    return (this._currentAssets?.length ?? 0) < this._totalAssetsCount;
  }

  isSelected(asset: MediaAsset): boolean {
    return this._selectedAssets.some((a) => sameAsset(a, asset));
  }

  selectAsset(asset: MediaAsset): void {
    if (this._selectedAssets.length >= this.maxAssets || this.isSelected(asset)) return;
    this.selectedAssets = [...this._selectedAssets, asset];
  }

  unSelectAsset(asset: MediaAsset): void {
    this.selectedAssets = this._selectedAssets.filter((a) => !sameAsset(a, asset));
  }
}

const IMAGE_SIZE_LIMIT = 100000;

function kindFilter(needTitle: boolean, ignoreSize: boolean): KindFilter {
  return {
    needTitle,
    size: {
      minWidth: 0,
      maxWidth: IMAGE_SIZE_LIMIT,
      minHeight: 0,
      maxHeight: IMAGE_SIZE_LIMIT,
      ignoreSize,
    },
    duration: { min: 0, max: 86400 },
  };
}

/** The album list's filters: titles for pictures and audio, no size bounds for pictures. */
export function albumFilterOptions(now: number): AlbumFilterOptions {
  return {
    image: kindFilter(true, true),
    video: kindFilter(false, false),
    audio: kindFilter(true, false),
    createdBefore: now,
    newestFirst: true,
  };
}

export interface DefaultAssetPickerOptions {
  library: MediaLibraryApi;
  maxAssets?: number;
  pageSize?: number;
  pathThumbSize?: number;
  requestType?: RequestType;
  /** The route's slide-in; loading starts after it. */
  routeDuration?: number;
  selectedAssets?: readonly MediaAsset[];
}

/** The picker's state bound to the device photo library. */
export class DefaultAssetPickerProvider extends AssetPickerProvider {
  readonly requestType: RequestType;
  readonly library: MediaLibraryApi;
  /** A load failed: the page offers to try again rather than spinning. */
  loadFailed = false;
  /** The current album's first page arrived empty. */
  currentAlbumEmpty = false;
  // Each album shown gets a new number, so that pages of one left behind are dropped.
  private generation = 0;
  private readonly started: Promise<void>;

  constructor(options: DefaultAssetPickerOptions) {
    super(options);
    this.library = options.library;
    this.requestType = options.requestType ?? RequestType.image;
    Constants.sortPathDelegate = commonSortPathDelegate;
    const delay = options.routeDuration ?? pickerDefaults.routeDuration;
    this.started = new Promise<void>((resolve) => setTimeout(resolve, delay)).then(() =>
      this.load(),
    );
  }

  /** Settles when the first load after the slide-in has ended (tests). */
  get ready(): Promise<void> {
    return this.started;
  }

  private async load(): Promise<void> {
    if (this.isDisposed) return;
    try {
      await this.getAssetPathList();
      await this.getAssetList();
    } catch (e) {
      this.fail(e);
    }
  }

  private fail(error: unknown): void {
    logger.e('asset picker', error);
    if (this.isDisposed) return;
    this.loadFailed = true;
    this.notifyListeners();
  }

  /** Loads the albums and the first one again, after a failure or once files were added. */
  async reload(): Promise<void> {
    this.loadFailed = false;
    // The library may have gained albums since (files handed over).
    this._isAssetsEmpty = false;
    this.notifyListeners();
    await this.load();
  }

  /** Lets the user hand over more files, where the library is made of them. */
  async addFiles(): Promise<void> {
    const add = this.library.addFiles;
    if (!add) return;
    if (await add.call(this.library)) await this.reload();
  }

  get canAddFiles(): boolean {
    return this.library.addFiles !== undefined;
  }

  async getAssetPathList(): Promise<void> {
    const albums = await this.library.getAlbums(this.requestType, albumFilterOptions(Date.now()));
    if (this.isDisposed) return;
    const sorted = [...albums].sort(Constants.sortPathDelegate);
    const previous = this.pathEntityList;
    const list = new Map<MediaAlbum, MediaHandle | null>();
    for (const album of sorted) {
      const known = [...previous.entries()].find(([a]) => a.id === album.id);
      list.set(album, known?.[1] ?? null);
    }
    for (const [album, thumb] of previous) {
      if (!sorted.some((a) => a.id === album.id)) thumb?.release();
    }
    this.pathEntityList = list;
    for (const album of sorted) {
      if (this.requestType === RequestType.audio || list.get(album)) continue;
      this.getFirstThumbFromPathEntity(album).then(
        (thumb) => this.storeThumb(album, thumb),
        (e: unknown) => logger.e('album thumbnail', e),
      );
    }
    if (list.size > 0 && this.currentPathEntity === undefined) {
      this.currentPathEntity = sorted[0];
    }
  }

  // A thumbnail that arrives shows at once: the album list gets a new map.
  private storeThumb(album: MediaAlbum, thumb: MediaHandle | null): void {
    if (this.isDisposed || !this.pathEntityList.has(album)) {
      thumb?.release();
      return;
    }
    const next = new Map(this.pathEntityList);
    next.get(album)?.release();
    next.set(album, thumb);
    this.pathEntityList = next;
    this.notifyListeners();
  }

  async getFirstThumbFromPathEntity(album: MediaAlbum): Promise<MediaHandle | null> {
    const [first] = await this.library.getAssetRange(album, 0, 1);
    if (!first) return null;
    return this.library.thumbnail(first, this.pathThumbSize, this.pathThumbSize);
  }

  async getAssetList(): Promise<void> {
    if (this.isDisposed) return;
    if (this.pathEntityList.size === 0) {
      this.isAssetsEmpty = true;
      return;
    }
    const [first] = this.pathEntityList.keys();
    this.currentPathEntity = first;
    this.totalAssetsCount = first.assetCount;
    await this.getAssetsFromEntity(0, first);
  }

  async getAssetsFromEntity(page: number, album: MediaAlbum): Promise<void> {
    const generation = ++this.generation;
    const assets = await this.library.getAssetsOfAlbum(album, page, this.pageSize);
    if (this.isDisposed || generation !== this.generation) return;
    this.storeCurrentAssets(assets);
    this.hasAssetsToDisplay = assets.length > 0;
    this.currentAlbumEmpty = assets.length === 0;
    this.notifyListeners();
  }

  switchPath(album: MediaAlbum): void {
    // One notification for the whole switch.
    this._isSwitchingPath = false;
    this.currentPathEntity = album;
    this._totalAssetsCount = album.assetCount;
    this.notifyListeners();
    this.getAssetsFromEntity(0, album).catch((e: unknown) => this.fail(e));
  }

  async loadMoreAssets(): Promise<void> {
    const album = this.currentPathEntity;
    if (!album) return;
    const generation = this.generation;
    let page: MediaAsset[];
    try {
      page = await this.library.getAssetsOfAlbum(album, this.currentAssetsListPage, this.pageSize);
    } catch (e) {
      logger.e('asset picker page', e);
      return;
    }
    if (this.isDisposed || generation !== this.generation) return;
    const loaded = this.currentAssets ?? [];
    if (page.length > 0 && loaded.some((a) => sameAsset(a, page[0]))) return;
    if (page.length === 0) return;
    this.currentAssets = [...loaded, ...page];
  }

  override dispose(): void {
    for (const thumb of this.pathEntityList.values()) thumb?.release();
    // The grid's pictures kept for scrolling back go with the picker.
    assetImageCacheOf(this.library).releaseIdle();
    super.dispose();
  }
}
