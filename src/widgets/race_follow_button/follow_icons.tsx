import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/widgets/tokens';

export const FOLLOWED_COLOR = colors.followed;
export const UNFOLLOWED_COLOR = colors.matchIdle;

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** A filled yellow star when followed, an outlined grey one otherwise. */
export function StarIcon({ followed, size }: { followed: boolean; size: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={followed ? 'star-followed' : 'star-unfollowed'}
    >
      <Path
        d={STAR}
        fill={followed ? FOLLOWED_COLOR : 'none'}
        stroke={followed ? FOLLOWED_COLOR : UNFOLLOWED_COLOR}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "assets/images/bbs/fire.svg", in red. */
export function FireIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="fire">
      <Path
        d="M8 1c.4 2.2 3.8 4 3.8 7.8A3.8 3.8 0 0 1 8 12.6a3.8 3.8 0 0 1-3.8-3.8c0-1.5.7-2.6 1.6-3.4.1 1.2.7 2 1.4 2.3C6.9 5.3 7.5 3 8 1z"
        fill={colors.fire}
      />
      <Path d="M4 14h8" stroke={colors.fire} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
