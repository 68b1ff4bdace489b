import React, { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MediaHandle } from '@/platform/media_library_api';
import { assetImageCacheOf, type AssetEntityImageProvider } from './asset_entity_image_provider';
import { AssetPicture } from './asset_picture';
import type { AssetPictureProps } from './asset_picture_api';
import { FadeImageBuilder } from './fade_image_builder';
import { useMediaLibrary } from './media_library_context';

export type ImageLoadState = 'loading' | 'failed' | 'completed';

export interface AssetEntityImageProps {
  provider: AssetEntityImageProvider;
  fit: AssetPictureProps['fit'];
  /** Layers over the picture for each load state. */
  overlay?: (state: ImageLoadState) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An asset's picture from the photo library through the shared cache: asked for when the
 * view appears, given back when it goes. The finished picture fades in.
 */
export function AssetEntityImage({ provider, fit, overlay, style, testID }: AssetEntityImageProps) {
  const library = useMediaLibrary();
  const key = provider.key;
  const [handle, setHandle] = useState<{ key: string; value: MediaHandle | null }>();
  const [drawn, setDrawn] = useState<{ key: string; ok: boolean }>();

  useEffect(() => {
    let live = true;
    const lease = assetImageCacheOf(library).acquire(provider, library);
    lease.loading.then(
      (value) => live && setHandle({ key, value }),
      () => live && setHandle({ key, value: null }),
    );
    return () => {
      live = false;
      lease.release();
    };
    // The provider is a value: its key says all of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [library, key]);

  const current = handle?.key === key ? handle.value : undefined;
  const drawnNow = drawn?.key === key ? drawn.ok : undefined;
  const state: ImageLoadState =
    current === null || drawnNow === false ? 'failed' : drawnNow ? 'completed' : 'loading';

  return (
    <View style={style} testID={testID} accessibilityState={{ busy: state === 'loading' }}>
      {current ? (
        <FadeImageBuilder shown={state === 'completed'}>
          <AssetPicture
            uri={current.uri}
            fit={fit}
            onLoad={() => setDrawn({ key, ok: true })}
            onError={() => setDrawn({ key, ok: false })}
            testID={testID && `${testID}-picture`}
          />
        </FadeImageBuilder>
      ) : null}
      {overlay?.(state)}
    </View>
  );
}
