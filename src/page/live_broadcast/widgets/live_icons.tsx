import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/widgets/tokens';
import { SvgImage } from '@/widgets/svg_image';

/** "assets/images/live/indicator.png": the small mark under the page title. */
export function TitleIndicator() {
  return (
    <Svg width={12} height={6} viewBox="0 0 12 6" testID="live-indicator">
      <Path d="M0 0h12L6 6z" fill={colors.white} />
    </Svg>
  );
}

const icon14 = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14">${body}</svg>`;

const ANIMATION_LIVE = icon14(
  `<rect x="0.5" y="1.5" width="13" height="11" rx="2" fill="${colors.animationLive}"/>` +
    `<circle cx="7" cy="7" r="3" fill="none" stroke="${colors.white}" stroke-width="1.2"/>` +
    `<path d="M7 1.5v11" stroke="${colors.white}" stroke-width="1"/>`,
);
const VIDEO_LIVE = icon14(
  `<rect x="0.5" y="1.5" width="13" height="11" rx="2" fill="${colors.videoLive}"/>` +
    `<path d="M5.5 4.5v5l4-2.5z" fill="${colors.white}"/>`,
);

/** "assets/images/live/animation_live.png": an animated view exists. */
export function AnimationLiveIcon() {
  return <SvgImage xml={ANIMATION_LIVE} width={14} height={14} testID="animation-live" />;
}

/** "assets/images/live/video_live.png": a video exists. */
export function VideoLiveIcon() {
  return <SvgImage xml={VIDEO_LIVE} width={14} height={14} testID="video-live" />;
}

/** The red calendar beside each date strip. */
export function CalendarIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={2}
        fill="none"
        stroke={colors.red600}
        strokeWidth={2}
      />
      <Path
        d="M3 10h18M8 3v4M16 3v4"
        stroke={colors.red600}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Rect x={7} y={13} width={3} height={3} fill={colors.red600} />
    </Svg>
  );
}
