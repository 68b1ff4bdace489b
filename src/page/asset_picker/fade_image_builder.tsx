import React, { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useAnimatedValue } from './animated_value';

/** Shows a finished picture fading in, from nothing to whole in 300 ms, once. */
export function FadeImageBuilder({ shown, children }: { shown: boolean; children: ReactNode }) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    if (!shown) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [shown, opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}
