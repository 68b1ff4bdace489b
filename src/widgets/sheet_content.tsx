import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetContentProps, SheetContentView } from './sheet_content_api';

/** Takes the touch from a button the drag began on, so it does not fire on release. */
export const SheetContent = function SheetContent({ drag, children }: SheetContentProps) {
  return (
    <View
      style={styles.content}
      onMoveShouldSetResponderCapture={() => drag.isDragging}
      onResponderTerminationRequest={() => false}
    >
      {children}
    </View>
  );
} satisfies SheetContentView;

const styles = StyleSheet.create({ content: { flexShrink: 1 } });
