import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeImageBuilderApi, FadeImageBuilderProps } from './fade_image_builder_api';

// The browser runs the fade itself: hundreds of tiles fading at once cost no script time.
const fade = {
  transitionProperty: 'opacity',
  transitionDuration: '300ms',
  transitionTimingFunction: 'linear',
} as unknown as ViewStyle;

/** Shows a finished picture fading in, from nothing to whole in 300 ms, once. */
export const FadeImageBuilder = function FadeImageBuilder({
  shown,
  children,
}: FadeImageBuilderProps) {
  return (
    <View style={[StyleSheet.absoluteFill, fade, { opacity: shown ? 1 : 0 }]} pointerEvents="none">
      {children}
    </View>
  );
} satisfies FadeImageBuilderApi;
