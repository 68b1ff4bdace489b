import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetContentProps, SheetContentView } from './sheet_content_api';

/**
 * A browser presses a button on the click that follows a drag begun on it; the click
 * is swallowed here so dragging the sheet by a button does not press it.
 */
export const SheetContent = function SheetContent({ drag, children }: SheetContentProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onPointerDown = () => drag.clearDragMark();
    const onClick = (e: Event) => {
      if (!drag.takeDragMark()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [drag]);
  return (
    <View ref={ref} style={styles.content}>
      {children}
    </View>
  );
} satisfies SheetContentView;

const styles = StyleSheet.create({ content: { flexShrink: 1 } });
