import React from 'react';
import { View } from 'react-native';

import { colors } from './tokens';

/** A full-width solid band between page sections. */
export function SliverDivider({
  height,
  color = colors.divider,
}: {
  height: number;
  color?: string;
}) {
  return <View style={{ height, backgroundColor: color, alignSelf: 'stretch' }} />;
}
