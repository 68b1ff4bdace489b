import { Image } from 'expo-image';
import React from 'react';

import type { AssetPictureApi, AssetPictureProps } from './asset_picture_api';

const fill = { width: '100%', height: '100%' } as const;

// expo-image on phones: it draws library addresses (ph:// on iOS) and downsamples to the view.
export const AssetPicture = function AssetPicture({
  uri,
  fit,
  onLoad,
  onError,
  testID,
}: AssetPictureProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={fit}
      style={fill}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
} satisfies AssetPictureApi;
