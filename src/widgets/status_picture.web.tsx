import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

// The browser draws our bundled pictures, SVG included, itself: the loading view on the first
// screen then needs no image library at start.
export function StatusPicture({
  picture,
  style,
}: {
  picture: number;
  style: StyleProp<ImageStyle>;
}) {
  return <Image source={picture} style={style} resizeMode="contain" />;
}
