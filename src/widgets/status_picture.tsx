import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A status view's picture, one of our bundled files (SVG among them, which expo-image draws). */
export function StatusPicture({
  picture,
  style,
}: {
  picture: number;
  style: StyleProp<ImageStyle>;
}) {
  return <Image source={picture} style={style} contentFit="contain" />;
}
