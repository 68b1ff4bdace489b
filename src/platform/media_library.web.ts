import {
  AssetType,
  RequestType,
  type MediaAlbum,
  type MediaAsset,
  type MediaHandle,
  type MediaLibraryApi,
} from './media_library_api';

/**
 * A browser has no photo library: the files the user picks through a file input stand in
 * for it, as one album that grows each time more are picked.
 */
const ALBUM_ID = 'picked';
const files = new Map<string, File>();
const assets: MediaAsset[] = [];
let nextId = 1;

function typeOfFile(file: File): AssetType {
  if (file.type.startsWith('image/')) return AssetType.image;
  if (file.type.startsWith('video/')) return AssetType.video;
  if (file.type.startsWith('audio/')) return AssetType.audio;
  return AssetType.other;
}

function wanted(type: AssetType, requestType: RequestType): boolean {
  switch (requestType) {
    case RequestType.image:
      return type === AssetType.image;
    case RequestType.video:
      return type === AssetType.video;
    case RequestType.audio:
      return type === AssetType.audio;
    case RequestType.common:
      return type === AssetType.image || type === AssetType.video;
  }
}

let listedType = RequestType.image;
const listedAssets = () => assets.filter((a) => wanted(a.type, listedType));

/** Adds picked files to the album; the same file picked twice is listed once. */
export function addPickedFiles(list: Iterable<File> | ArrayLike<File>): number {
  let added = 0;
  for (const file of Array.from(list)) {
    const known = [...files.values()].some(
      (f) => f.name === file.name && f.size === file.size && f.lastModified === file.lastModified,
    );
    if (known) continue;
    const id = `file-${nextId++}`;
    files.set(id, file);
    assets.push({ id, type: typeOfFile(file), title: file.name, duration: 0 });
    added += 1;
  }
  return added;
}

// Each address holds its file in memory until it is given back.
function lend(asset: MediaAsset, named = false): MediaHandle | null {
  const file = files.get(asset.id);
  if (!file) return null;
  const address = URL.createObjectURL(file);
  // An upload names its file after the address's last segment; a blob address ignores its
  // fragment, so the file's own name rides there.
  const uri = named ? `${address}#/${file.name}` : address;
  let released = false;
  return {
    uri,
    name: file.name,
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(address);
    },
  };
}

const waiting = new Set<(added: boolean) => void>();

function settle(added: boolean) {
  for (const resolve of [...waiting]) resolve(added);
  waiting.clear();
}

let input: HTMLInputElement | undefined;

function fileInput(): HTMLInputElement {
  if (input) return input;
  input = document.createElement('input');
  input.type = 'file';
  input.multiple = true;
  input.accept = 'image/*';
  input.dataset.testid = 'media-file-input';
  input.style.display = 'none';
  // Files given to the input any way (a test may set them directly) join the album.
  input.addEventListener('change', () => {
    const picked = input?.files ?? [];
    const added = addPickedFiles(picked) > 0;
    if (input) input.value = '';
    settle(added);
  });
  input.addEventListener('cancel', () => settle(false));
  document.body.appendChild(input);
  return input;
}

export const mediaLibrary = {
  // The user's own choice of files is the permission.
  requestPermission: async () => true,
  openSettings: async () => {},
  async getAlbums(requestType: RequestType) {
    listedType = requestType;
    const count = listedAssets().length;
    const albums: MediaAlbum[] = [];
    if (count > 0) albums.push({ id: ALBUM_ID, name: '已选文件', assetCount: count, isAll: true });
    return albums;
  },
  async getAssetsOfAlbum(_album: MediaAlbum, page: number, pageSize: number) {
    return listedAssets().slice(page * pageSize, (page + 1) * pageSize);
  },
  async getAssetRange(_album: MediaAlbum, start: number, end: number) {
    return listedAssets().slice(start, end);
  },
  async thumbnail(asset: MediaAsset) {
    return asset.type === AssetType.image ? lend(asset) : null;
  },
  async originalBytes(asset: MediaAsset) {
    const handle = lend(asset);
    if (!handle) throw new Error('the file is gone');
    return handle;
  },
  fullSizeFile: async (asset: MediaAsset) => lend(asset, true),
  originalFile: async (asset: MediaAsset) => lend(asset, true),
  async mediaUrl(asset: MediaAsset) {
    const handle = lend(asset);
    if (!handle) throw new Error('the file is gone');
    return handle.uri;
  },
  addFiles() {
    const picker = fileInput();
    return new Promise<boolean>((resolve) => {
      waiting.add(resolve);
      picker.click();
    });
  },
} satisfies MediaLibraryApi;
