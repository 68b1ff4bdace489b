/*
 * Lays its children over the whole parent, invisible at first, and runs one native-driven fade
 * when `shown` turns true; touches pass through to whatever lies beneath.
 */
import React, { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAnimatedValue } from './animated_value';
import type { FadeImageBuilderApi, FadeImageBuilderProps } from './fade_image_builder_api';

/** Shows a finished picture fading in, from nothing to whole in 300 ms, once. */
export const FadeImageBuilder = function FadeImageBuilder({
  shown,
  children,
}: FadeImageBuilderProps) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    // Until `shown` first turns true nothing is animated: the children are mounted but stay at
    // opacity 0.
    if (!shown) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [shown, opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
      {children}
    </Animated.View>
  );
} satisfies FadeImageBuilderApi;
