import type { FunctionComponent } from 'react';

export interface AssetPictureProps {
  uri: string;
  fit: 'cover' | 'contain';
  onLoad(): void;
  onError(): void;
  testID?: string;
}

/** One picture of the photo library, filling its box. */
export type AssetPictureApi = FunctionComponent<AssetPictureProps>;
