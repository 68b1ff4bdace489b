import type { MediaAsset, MediaLibraryApi } from '@/platform/media_library_api';
import type { DefaultAssetPickerProvider } from './bloc/asset_picker_provider';
import type { PickerTheme } from './picker_theme';

/** What the picker's route is opened with. */
export interface AssetPickerArgument {
  readonly provider: DefaultAssetPickerProvider;
  readonly pickerTheme: PickerTheme;
}

/** What the preview's route is opened with. */
export interface AssetPickerViewerArgument {
  readonly currentIndex: number;
  readonly previewAssets: readonly MediaAsset[];
  readonly themeData: PickerTheme;
  /** Where the pictures come from; the device's library when absent. */
  readonly library?: MediaLibraryApi;
}
