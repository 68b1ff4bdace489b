import React from 'react';
import { StyleSheet, View } from 'react-native';

// Browsers move focus (and close a soft keyboard) on a tap outside a field by themselves.
export function KeyboardDismisser({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
