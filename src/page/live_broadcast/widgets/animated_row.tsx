import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { ROW_ANIMATION_MS, type EntryPhase } from './animated_entries';

/** A row that grows from 0.7 of its height and fades in, or the reverse when leaving. */
function Moving({ phase, children }: { phase: EntryPhase; children: React.ReactNode }) {
  const [progress] = useState(() => new Animated.Value(phase === 'enter' ? 0 : 1));
  useEffect(() => {
    if (phase === 'stay') return;
    Animated.timing(progress, {
      toValue: phase === 'enter' ? 1 : 0,
      duration: ROW_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [phase, progress]);
  const scaleY = progress.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  return (
    <Animated.View
      style={{ opacity: progress, transform: [{ scaleY }], transformOrigin: 'top' }}
      pointerEvents={phase === 'exit' ? 'none' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Rows drawn at rest cost nothing extra; only rows coming or going animate. A row that
 * came in keeps its wrapper once at rest, so its content is not built again.
 */
export function AnimatedRow({ phase, children }: { phase: EntryPhase; children: React.ReactNode }) {
  const [cameIn] = useState(phase === 'enter');
  if (phase === 'stay' && !cameIn) return <View>{children}</View>;
  return <Moving phase={phase}>{children}</Moving>;
}
