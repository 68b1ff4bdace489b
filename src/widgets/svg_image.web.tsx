import React from 'react';

import type { SvgImageProps } from './svg_image_props';

export type { SvgImageProps } from './svg_image_props';

// The browser draws an icon from its text as an image, decoded once and shared by every copy:
// no vector elements per copy and no XML parsing in script.
const addresses = new Map<string, string>();

function addressOf(xml: string, color: string | undefined): string {
  const key = color === undefined ? xml : `${color}\n${xml}`;
  let address = addresses.get(key);
  if (address === undefined) {
    // In an image, `currentColor` would be the image's own text colour: paint it in here.
    const painted = color === undefined ? xml : xml.split('currentColor').join(color);
    address = `data:image/svg+xml,${encodeURIComponent(painted)}`;
    addresses.set(key, address);
  }
  return address;
}

/** An icon from its SVG text, as an image; `currentColor` parts take `color`. */
export function SvgImage({ xml, width, height, color, testID }: SvgImageProps) {
  return (
    <img
      src={addressOf(xml, color)}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={testID}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      style={{
        display: 'block',
        flexShrink: 0,
        width: typeof width === 'string' ? width : undefined,
        height: typeof height === 'string' ? height : undefined,
        pointerEvents: 'none',
      }}
    />
  );
}
