import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, fontSizes, radii, spacing } from './tokens';
import { hostToast, type ToastEntry } from './toast';

const fadeMs = 200;

/** Draws the app's toasts centred over everything below it; mount once at the root. */
export function ToastHost() {
  const [visible, setVisible] = useState<ToastEntry | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Nothing to fade out until a first toast has shown.
    let shown = false;
    return hostToast.subscribe((entry) => {
      if (entry) {
        shown = true;
        setVisible(entry);
        Animated.timing(opacity, {
          toValue: 1,
          duration: fadeMs,
          useNativeDriver: false,
        }).start();
        return;
      }
      if (!shown) return;
      // Keep the last text on screen while it fades out.
      Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) setVisible((v) => (hostToast.shown ? v : null));
        },
      );
    });
  }, [opacity]);

  if (!visible) return null;
  return (
    <View style={styles.layer} pointerEvents="none" testID="toast-layer">
      <Animated.View
        style={[styles.bubble, { opacity }]}
        testID="toast"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{visible.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 12,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.toast,
  },
  text: { color: colors.white, fontSize: fontSizes.lg, textAlign: 'center', fontFamily },
});
