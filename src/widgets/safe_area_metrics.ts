import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets before the first render: the safe-area provider
 * renders nothing until it has them, so without them the app's first frame is blank.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
