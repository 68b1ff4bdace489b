import React from 'react';
import { SvgXml } from 'react-native-svg';

import { svgAssets, type SvgAssetName } from './svg_assets';

export interface SvgAssetProps {
  /** The icon's path under assets/, e.g. 'assets/images/close.svg'. */
  name: SvgAssetName;
  /** Absent: the icon's own size; a percentage fills that much of the parent. */
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  /** Paints the parts drawn in `currentColor`. */
  color?: string;
  testID?: string;
}

/** An asset icon drawn by react-native-svg, so it renders alike on phones, the web and in tests. */
export function SvgAsset({ name, width, height, color, testID }: SvgAssetProps) {
  return (
    <SvgXml
      xml={svgAssets[name]}
      width={width}
      height={height}
      color={color}
      testID={testID ?? name}
    />
  );
}
