/*
 * Opens the asset picker, waits for the user's choice and draws the page that is opened.
 * `pickAssets` asks for the permission, creates the state provider and passes it to the page as
 * the route argument; the value the route is popped with comes back as the result. The provider
 * belongs to `pickAssets`, which disposes of it once the route has closed, while the page only
 * borrows it. On leaving, the page also has the library's picture cache give back what no view
 * shows.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { mediaLibrary } from '@/platform/media_library';
import { RequestType, type MediaAsset, type MediaLibraryApi } from '@/platform/media_library_api';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes, type PageContext } from '@/route/routes';
import { logger } from '@/util/logger';
import { showConfirmDialog } from '@/widgets/custom_dialog';
import { InvalidArgumentError, assetImageCacheOf } from './asset_entity_image_provider';
import { AssetPickerLayout } from './asset_picker_builder_delegate';
import { DefaultAssetPickerProvider } from './bloc/asset_picker_provider';
import { Constants, chineseTextDelegate, pickerDefaults } from './constants';
import type { AssetPickerArgument } from './picker_argument';
import { MediaLibraryProvider } from './media_library_context';
import { lightPickerTheme, type PickerTheme } from './picker_theme';

/**
 * Options left out get their defaults in `pickAssets`: images only, with nothing chosen
 * beforehand.
 */
export interface PickAssetsOptions {
  maxAssets?: number;
  pickerTheme?: PickerTheme;
  requestType?: RequestType;
  selectedAssets?: readonly MediaAsset[];
  /** The device's photo library unless given (tests). */
  library?: MediaLibraryApi;
}

export const permissionRefusedText = '请在系统设置中允许访问相册';

/**
 * Not awaited by `pickAssets`, which returns null while the dialog is still open. Failures are
 * therefore caught and logged here, as no caller would see them.
 */
function askForSettings(context: PageContext | undefined, library: MediaLibraryApi) {
  showConfirmDialog(context, <Text>{permissionRefusedText}</Text>, {
    title: '无法访问相册',
    confirmText: '去设置',
    onTapConfirm: (dialog) => {
      // Closed first, so the dialog is not waiting when the user comes back from the settings.
      dialog.close();
      library.openSettings().catch((e: unknown) => logger.e('open settings', e));
    },
  }).catch((e: unknown) => logger.e('permission dialog', e));
}

/**
 * Lets the user choose assets from the photo library: the whole selection in the order of
 * choosing, or null when the picker was cancelled, the permission refused or anything failed.
 */
async function pickAssets(
  context: PageContext | undefined,
  {
    maxAssets = pickerDefaults.maxAssets,
    pickerTheme = lightPickerTheme,
    requestType = RequestType.image,
    selectedAssets = [],
    library = mediaLibrary,
  }: PickAssetsOptions = {},
): Promise<MediaAsset[] | null> {
  // Both checks stand before the `try`: a wrong argument rejects the promise, whereas later
  // failures are logged and become null.
  if (maxAssets < 1) throw new InvalidArgumentError('maxAssets must be greater than 1.');
  // Keeps a full page equal to a whole number of grid rows.
  if (pickerDefaults.pageSize % pickerDefaults.gridCount !== 0) {
    throw new InvalidArgumentError('pageSize must be a multiple of gridCount.');
  }
  // Declared outside the `try` so that `finally` can reach it; it stays undefined when the
  // permission is refused.
  let provider: DefaultAssetPickerProvider | undefined;
  try {
    if (!(await library.requestPermission())) {
      askForSettings(context, library);
      return null;
    }
    provider = new DefaultAssetPickerProvider({
      library,
      maxAssets,
      pageSize: pickerDefaults.pageSize,
      pathThumbSize: pickerDefaults.pathThumbSize,
      requestType,
      routeDuration: pickerDefaults.routeDuration,
      selectedAssets,
    });
    const argument: AssetPickerArgument = { provider, pickerTheme };
    const result = await Routes.open<MediaAsset[]>(context, routes.assetPicker, undefined, {
      arguments: argument,
    });
    // Cancelling pops without a value, which ends up as null here.
    return Array.isArray(result) ? result : null;
  } catch (e) {
    logger.e('asset picker', e);
    return null;
  } finally {
    provider?.dispose();
  }
}

/** The picker page: the grid of an album, the album list and the confirm bar. */
export function AssetPicker({ argument }: { argument: AssetPickerArgument }) {
  const { provider, pickerTheme } = argument;
  const context = usePageContext();
  useEffect(() => {
    Constants.textDelegate = chineseTextDelegate;
  }, []);
  // Once the grid's tiles are gone too (they let go after this page), their pictures go.
  useEffect(
    () => () => {
      // Only pictures without users are idle, so one that another view still shows stays loaded.
      setTimeout(() => assetImageCacheOf(provider.library).releaseIdle(), 0);
    },
    [provider],
  );
  return (
    <MediaLibraryProvider library={provider.library}>
      <AssetPickerLayout
        provider={provider}
        theme={pickerTheme}
        context={context}
        gridCount={pickerDefaults.gridCount}
      />
    </MediaLibraryProvider>
  );
}

// Lets callers open the picker through the component itself, as `AssetPicker.pickAssets`.
AssetPicker.pickAssets = pickAssets;
