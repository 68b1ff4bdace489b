import { useState } from 'react';
import { Animated } from 'react-native';

/** One animated value for the life of a view (react-native-web has no hook of its own for it). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
