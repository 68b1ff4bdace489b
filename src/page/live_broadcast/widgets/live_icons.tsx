import React from 'react';

import { colors } from '@/widgets/tokens';
import { SvgImage } from '@/widgets/svg_image';
import { svgText as svg } from '@/widgets/svg_text';

const INDICATOR = svg(12, 6, `<path d="M0 0h12L6 6z" fill="${colors.white}"/>`);
const ANIMATION_LIVE = svg(
  14,
  14,
  `<rect x="0.5" y="1.5" width="13" height="11" rx="2" fill="${colors.animationLive}"/>` +
    `<circle cx="7" cy="7" r="3" fill="none" stroke="${colors.white}" stroke-width="1.2"/>` +
    `<path d="M7 1.5v11" stroke="${colors.white}" stroke-width="1"/>`,
);
const VIDEO_LIVE = svg(
  14,
  14,
  `<rect x="0.5" y="1.5" width="13" height="11" rx="2" fill="${colors.videoLive}"/>` +
    `<path d="M5.5 4.5v5l4-2.5z" fill="${colors.white}"/>`,
);
const CALENDAR = svg(
  24,
  24,
  `<rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="${colors.red600}" stroke-width="2"/>` +
    `<path d="M3 10h18M8 3v4M16 3v4" stroke="${colors.red600}" stroke-width="2" stroke-linecap="round"/>` +
    `<rect x="7" y="13" width="3" height="3" fill="${colors.red600}"/>`,
);

/** "assets/images/live/indicator.png": the small mark under the page title. */
export function TitleIndicator() {
  return <SvgImage xml={INDICATOR} width={12} height={6} testID="live-indicator" />;
}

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
  return <SvgImage xml={CALENDAR} width={size} height={size} />;
}
