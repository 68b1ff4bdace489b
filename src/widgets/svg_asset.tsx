import React from 'react';

import { svgAssets, type SvgAssetName } from './svg_assets';
import { SvgImage, type SvgImageProps } from './svg_image';

export interface SvgAssetProps extends Omit<SvgImageProps, 'xml'> {
  /** The icon's path under assets/, e.g. 'assets/images/close.svg'. */
  name: SvgAssetName;
}

/** An asset icon, drawn alike on phones, the web and in tests. */
export function SvgAsset({ name, testID, ...rest }: SvgAssetProps) {
  return <SvgImage xml={svgAssets[name]} testID={testID ?? name} {...rest} />;
}
