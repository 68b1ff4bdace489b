import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from './color';
import { hostToast, type ToastEntry } from './toast';

const fadeMs = 200;

/** Draws the app's toasts centred over everything below it; mount once at the root. */
export function ToastHost() {
  const [entry, setEntry] = useState<ToastEntry | null>(null);
  const [visible, setVisible] = useState<ToastEntry | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => hostToast.subscribe(setEntry), []);

  useEffect(() => {
    if (entry) {
      setVisible(entry);
      Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }).start();
      return;
    }
    // Keep the last text on screen while it fades out.
    Animated.timing(opacity, { toValue: 0, duration: fadeMs, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setVisible(null);
      },
    );
  }, [entry, opacity]);

  if (!visible) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View style={[styles.bubble, { opacity }]} testID="toast" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{visible.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', fontFamily },
});
