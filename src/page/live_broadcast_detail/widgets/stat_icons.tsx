import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '@/widgets/tokens';

/** "assets/images/live/icon_corner.png": a corner flag. */
export function CornerIcon() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" testID="icon_corner">
      <Path d="M2 1v8.5" stroke={colors.flagPole} strokeWidth={1} />
      <Path d="M2.5 1.2h5.5L6.4 3l1.6 1.8H2.5z" fill={colors.red600} />
    </Svg>
  );
}

function Card({ color, testID }: { color: string; testID: string }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" testID={testID}>
      <Rect x={2} y={0.5} width={6} height={9} rx={1} fill={color} />
    </Svg>
  );
}

/** "assets/images/live/icon_red.png". */
export function RedCardIcon() {
  return <Card color={colors.red600} testID="icon_red" />;
}

/** "assets/images/live/icon_yellow.png". */
export function YellowCardIcon() {
  return <Card color={colors.amberA400} testID="icon_yellow" />;
}
