import React from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

/** A tap going down outside the focused text field closes the on-screen keyboard. */
export function KeyboardDismisser({ children }: { children: React.ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={(e) => {
        const focused = TextInput.State.currentlyFocusedInput();
        if (focused && (e.target as unknown) !== focused) Keyboard.dismiss();
        // Only watching: the touch goes on to whatever it landed on.
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
