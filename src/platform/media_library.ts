import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import {
  AssetType,
  RequestType,
  type AlbumFilterOptions,
  type MediaAlbum,
  type MediaAsset,
  type MediaHandle,
  type MediaLibraryApi,
} from './media_library_api';

const ALL_ID = '__all__';
const noRelease = () => {};

function mediaTypesOf(requestType: RequestType): MediaLibrary.MediaTypeValue[] {
  switch (requestType) {
    case RequestType.image:
      return [MediaLibrary.MediaType.photo];
    case RequestType.video:
      return [MediaLibrary.MediaType.video];
    case RequestType.audio:
      return [MediaLibrary.MediaType.audio];
    case RequestType.common:
      return [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video];
  }
}

function typeOf(mediaType: MediaLibrary.MediaTypeValue): AssetType {
  switch (mediaType) {
    case MediaLibrary.MediaType.photo:
      return AssetType.image;
    case MediaLibrary.MediaType.video:
      return AssetType.video;
    case MediaLibrary.MediaType.audio:
      return AssetType.audio;
    default:
      return AssetType.other;
  }
}

interface NativeAsset extends MediaAsset {
  readonly uri: string;
}

function assetOf(asset: MediaLibrary.Asset): NativeAsset {
  return {
    id: asset.id,
    type: typeOf(asset.mediaType),
    title: asset.filename || undefined,
    duration: Math.round(asset.duration || 0),
    width: asset.width,
    height: asset.height,
    uri: asset.uri,
  };
}

// The album list's request, kept so that pages read the same kinds in the same order.
let listed: { mediaType: MediaLibrary.MediaTypeValue[]; createdBefore: number } = {
  mediaType: [MediaLibrary.MediaType.photo],
  createdBefore: Date.now(),
};

// Where each page of an album ends, so the next page starts from there.
const cursors = new Map<string, string>();
const cursorKey = (album: MediaAlbum, first: number) => `${album.id}@${first}`;

async function page(album: MediaAlbum, first: number, count: number): Promise<MediaAsset[]> {
  const query = {
    album: album.id === ALL_ID ? undefined : album.id,
    mediaType: listed.mediaType,
    createdBefore: listed.createdBefore,
    sortBy: [[MediaLibrary.SortBy.creationTime, false]] as MediaLibrary.SortByValue[],
  };
  const after = first === 0 ? undefined : cursors.get(cursorKey(album, first));
  // The library pages by cursor; an offset without one is reached by reading up to it.
  const reply =
    first === 0 || after
      ? await MediaLibrary.getAssetsAsync({ ...query, first: count, after })
      : await MediaLibrary.getAssetsAsync({ ...query, first: first + count });
  const assets = after || first === 0 ? reply.assets : reply.assets.slice(first);
  if (reply.endCursor) cursors.set(cursorKey(album, first + assets.length), reply.endCursor);
  return assets.slice(0, count).map(assetOf);
}

function uriOf(asset: MediaAsset): string {
  return (asset as Partial<NativeAsset>).uri ?? '';
}

async function localFile(asset: MediaAsset): Promise<MediaHandle | null> {
  const info = await MediaLibrary.getAssetInfoAsync(asset.id);
  return info.localUri ? { uri: info.localUri, name: asset.title, release: noRelease } : null;
}

// expo-media-library on phones: the image view draws library addresses (ph:// on iOS) itself.
export const mediaLibrary = {
  async requestPermission() {
    const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
    return answer.granted;
  },
  openSettings: () => Linking.openSettings(),
  async getAlbums(requestType: RequestType, filter: AlbumFilterOptions) {
    cursors.clear();
    listed = { mediaType: mediaTypesOf(requestType), createdBefore: filter.createdBefore };
    const [albums, all] = await Promise.all([
      MediaLibrary.getAlbumsAsync({ includeSmartAlbums: true }),
      MediaLibrary.getAssetsAsync({
        first: 0,
        mediaType: listed.mediaType,
        createdBefore: listed.createdBefore,
      }),
    ]);
    const out: MediaAlbum[] = [
      { id: ALL_ID, name: '最近项目', assetCount: all.totalCount, isAll: true },
    ];
    for (const album of albums) {
      if (album.assetCount > 0) {
        out.push({ id: album.id, name: album.title, assetCount: album.assetCount, isAll: false });
      }
    }
    return out;
  },
  getAssetsOfAlbum: (album: MediaAlbum, index: number, pageSize: number) =>
    page(album, index * pageSize, pageSize),
  getAssetRange: (album: MediaAlbum, start: number, end: number) =>
    page(album, start, Math.max(0, end - start)),
  async thumbnail(asset: MediaAsset) {
    if (asset.type !== AssetType.image && asset.type !== AssetType.video) return null;
    return { uri: uriOf(asset), name: asset.title, release: noRelease };
  },
  async originalBytes(asset: MediaAsset) {
    return { uri: uriOf(asset), name: asset.title, release: noRelease };
  },
  fullSizeFile: localFile,
  async originalFile(asset: MediaAsset) {
    const uri = uriOf(asset);
    return uri.startsWith('file:')
      ? { uri, name: asset.title, release: noRelease }
      : localFile(asset);
  },
  async mediaUrl(asset: MediaAsset) {
    const file = await localFile(asset);
    if (!file) throw new Error('the asset has no readable file');
    return file.uri;
  },
} satisfies MediaLibraryApi;
