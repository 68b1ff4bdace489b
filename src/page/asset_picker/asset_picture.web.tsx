import React from 'react';

import type { AssetPictureApi, AssetPictureProps } from './asset_picture_api';

// A bare <img>: the grid shows hundreds of object-URL pictures at a time, and the browser
// decodes them off the main thread; expo-image's transition layers would double every tile.
export const AssetPicture = function AssetPicture({
  uri,
  fit,
  onLoad,
  onError,
  testID,
}: AssetPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      data-testid={testID}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
} satisfies AssetPictureApi;
