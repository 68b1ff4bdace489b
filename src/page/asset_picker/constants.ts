import type { MediaAlbum } from '@/platform/media_library_api';

/** The picker's Chinese texts. */
export interface PickerTextDelegate {
  readonly confirm: string;
  readonly cancel: string;
  readonly emptyPlaceHolder: string;
  readonly gifIndicator: string;
  readonly loadFailed: string;
  readonly select: string;
  readonly unSupportedAssetType: string;
  durationIndicatorBuilder(seconds: number): string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Whole minutes (not wrapped at 60) and the remaining seconds: 75 minutes read 75:00. */
export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

export const chineseTextDelegate: PickerTextDelegate = {
  confirm: '确认',
  cancel: '取消',
  emptyPlaceHolder: '这里空空如也',
  gifIndicator: 'GIF',
  loadFailed: '加载失败',
  select: '选择',
  unSupportedAssetType: '尚未支持的资源类型',
  durationIndicatorBuilder: durationText,
};

export type SortPathDelegate = (a: MediaAlbum, b: MediaAlbum) => number;

const isCamera = (album: MediaAlbum) => (album.name ?? '').toLowerCase() === 'camera';
const isScreenshots = (album: MediaAlbum) => {
  const name = (album.name ?? '').toLowerCase();
  return name === 'screenshots' || name === 'screenshot';
};

/** All assets first, then the camera, then screenshots, then the rest by name in code order. */
export const commonSortPathDelegate: SortPathDelegate = (a, b) => {
  if (a.isAll) return -1;
  if (b.isAll) return 1;
  if (isCamera(a)) return -1;
  if (isCamera(b)) return 1;
  if (isScreenshots(a)) return -1;
  if (isScreenshots(b)) return 1;
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The picker's shared holders. */
export const Constants = {
  pickerKey: 'asset-picker',
  textDelegate: chineseTextDelegate,
  sortPathDelegate: commonSortPathDelegate,
};

/** The picker's fixed options. */
export const pickerDefaults = {
  maxAssets: 9,
  pageSize: 320,
  gridCount: 4,
  pathThumbSize: 200,
  routeDuration: 300,
  /** The next page is asked for when the tile this far before the end is built. */
  loadAhead: 12,
} as const;
