import React from 'react';

import { laterSvgAssets, type SvgAssetName } from './svg_assets';
import { startSvgAssets } from './svg_assets_start';
import { SvgImage, type SvgImageProps } from './svg_image';

export interface SvgAssetProps extends Omit<SvgImageProps, 'xml'> {
  /** The icon's path under assets/, e.g. 'assets/images/close.svg'. */
  name: SvgAssetName;
}

/** An asset icon's SVG text; the table of later icons is read only when one of them is asked. */
export function svgAssetText(name: SvgAssetName): string {
  return name in startSvgAssets
    ? startSvgAssets[name as keyof typeof startSvgAssets]
    : laterSvgAssets[name as keyof typeof laterSvgAssets];
}

/** An asset icon, drawn alike on phones, the web and in tests. */
export function SvgAsset({ name, testID, ...rest }: SvgAssetProps) {
  return <SvgImage xml={svgAssetText(name)} testID={testID ?? name} {...rest} />;
}
