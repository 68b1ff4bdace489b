import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { imageSemantics } from '@/widgets/semantics';
import { colors } from '@/widgets/tokens';

const SIZE = 30;
const RADIUS = 13;
const STROKE = 4;
const CENTRE = SIZE / 2;

export const RING_TRACK = colors.track;
export const RING_FILL = colors.amberA400;

/** The host's share of a pair of counts; equal counts (both 0 too) stand at one half. */
export function ringShare(host: number, guest: number): number {
  if (host === guest) return 0.5;
  return host / (host + guest);
}

/**
 * The arc of a share, from the top of the ring counter-clockwise (towards the
 * host's side). Empty for no share; a full share is drawn as a whole circle.
 */
export function ringArcPath(share: number): string {
  const s = Math.min(Math.max(share, 0), 1);
  if (s <= 0 || s >= 1) return '';
  const angle = s * 2 * Math.PI;
  const x = CENTRE - RADIUS * Math.sin(angle);
  const y = CENTRE - RADIUS * Math.cos(angle);
  const large = angle > Math.PI ? 1 : 0;
  const r = (n: number) => Math.round(n * 1000) / 1000;
  return `M ${CENTRE} ${CENTRE - RADIUS} A ${RADIUS} ${RADIUS} 0 ${large} 0 ${r(x)} ${r(y)}`;
}

/** The ring's name for screen readers: what it counts, both figures and the host's share. */
export function ringLabel(label: string, host: number, guest: number): string {
  return `${label} 主队 ${host} 客队 ${guest}，主队占 ${Math.round(ringShare(host, guest) * 100)}%`;
}

export function RingGauge({
  label,
  host,
  guest,
  testID,
}: {
  /** What the ring counts, e.g. "进攻". */
  label: string;
  host: number;
  guest: number;
  testID?: string;
}) {
  const share = ringShare(host, guest);
  const path = ringArcPath(share);
  return (
    <View testID={testID} {...imageSemantics(ringLabel(label, host, guest))}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke={RING_TRACK}
          strokeWidth={STROKE}
          fill="none"
        />
        {share >= 1 ? (
          <Circle
            cx={CENTRE}
            cy={CENTRE}
            r={RADIUS}
            stroke={RING_FILL}
            strokeWidth={STROKE}
            fill="none"
          />
        ) : path ? (
          <Path d={path} stroke={RING_FILL} strokeWidth={STROKE} fill="none" />
        ) : null}
      </Svg>
    </View>
  );
}
