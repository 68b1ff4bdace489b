import React from 'react';

import { colors } from '@/widgets/tokens';
import { SvgImage } from '@/widgets/svg_image';
import { svgText } from '@/widgets/svg_text';

export const FOLLOWED_COLOR = colors.followed;
export const UNFOLLOWED_COLOR = colors.matchIdle;

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

const STAR_FOLLOWED = svgText(
  24,
  24,
  `<path d="${STAR}" fill="${FOLLOWED_COLOR}" stroke="${FOLLOWED_COLOR}" stroke-width="1.8" stroke-linejoin="round"/>`,
);
const STAR_UNFOLLOWED = svgText(
  24,
  24,
  `<path d="${STAR}" fill="none" stroke="${UNFOLLOWED_COLOR}" stroke-width="1.8" stroke-linejoin="round"/>`,
);
const FIRE = svgText(
  16,
  16,
  `<path d="M8 1c.4 2.2 3.8 4 3.8 7.8A3.8 3.8 0 0 1 8 12.6a3.8 3.8 0 0 1-3.8-3.8c0-1.5.7-2.6 1.6-3.4.1 1.2.7 2 1.4 2.3C6.9 5.3 7.5 3 8 1z" fill="${colors.fire}"/>` +
    `<path d="M4 14h8" stroke="${colors.fire}" stroke-width="1.2" stroke-linecap="round"/>`,
);

/** A filled yellow star when followed, an outlined grey one otherwise. */
export function StarIcon({ followed, size }: { followed: boolean; size: number }) {
  return (
    <SvgImage
      xml={followed ? STAR_FOLLOWED : STAR_UNFOLLOWED}
      width={size}
      height={size}
      testID={followed ? 'star-followed' : 'star-unfollowed'}
    />
  );
}

/** "assets/images/bbs/fire.svg", in red. */
export function FireIcon({ size = 16 }: { size?: number }) {
  return <SvgImage xml={FIRE} width={size} height={size} testID="fire" />;
}
