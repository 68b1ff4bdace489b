import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps, GestureRootView } from './gesture_root_api';

/**
 * Browsers need no gesture root: a plain view, so the gesture library loads with the first
 * view that drags (the bottom sheet) rather than at start.
 */
export const GestureRoot = function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
} satisfies GestureRootView;
