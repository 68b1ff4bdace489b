import React, {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { showOverlay } from '@/route/overlay';
import { useWillPopScope } from '@/route/page_context';
import type { PageContext } from '@/route/routes';
import { ModalSheetMotion, type SheetController } from './bottom_sheet_motion';
import { colors } from './tokens';
import type { DialogContext } from './custom_dialog';
import { dialogLabels } from './dialog_label';
import { screenReader as screenReaderApi } from './screen_reader';
import { SheetContent } from './sheet_content';

export interface ModalBottomSheetProps<T> {
  /** Builds the content; `context.close(value)` closes the sheet with that value. */
  builder: (context: DialogContext<T>) => ReactNode;
  isScrollControlled?: boolean;
  /** Called once the closing animation has run, with the value the sheet closed with. */
  onClosed: (value?: T) => void;
  backgroundColor?: string;
  /** For tests: drives the opening and closing clock. */
  controller?: SheetController;
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The sheet with its dimming barrier: slides up over the page, may grow to the whole height
 * under the status bar, closes by a barrier tap, a downward drag or its content.
 */
export function ModalBottomSheet<T>({
  builder,
  onClosed,
  backgroundColor = colors.white,
  controller,
}: ModalBottomSheetProps<T>) {
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const [motion] = useState(() => new ModalSheetMotion(controller));
  const [translateY] = useState(() => new Animated.Value(10000));
  const [barrier] = useState(() => new Animated.Value(0));
  const [available, setAvailable] = useState(0);
  const screenReader = screenReaderApi.useScreenReaderEnabled();

  const paint = useCallback(() => {
    // Until the surface is measured it stays below the screen.
    if (motion.childHeight <= 0) return;
    translateY.setValue(motion.translateY);
    barrier.setValue(motion.controller.value);
  }, [barrier, motion, translateY]);

  useEffect(() => {
    motion.setScreenReader(screenReader);
    paint();
  }, [motion, paint, screenReader]);

  useEffect(() => {
    const remove = motion.controller.addListener(paint);
    return () => {
      remove();
      motion.stop();
    };
  }, [motion, paint]);

  const dismiss = useCallback(
    (value?: T) => {
      void motion.dismiss().then((hidden) => {
        if (hidden) onClosed(value);
      });
    },
    [motion, onClosed],
  );

  const context = useMemo<DialogContext<T>>(() => ({ close: dismiss }), [dismiss]);

  // The back action slides the sheet away like any other close.
  useWillPopScope(() => {
    dismiss();
    return false;
  });

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY([-8, 8])
        .onStart(() => motion.dragStart())
        .onFinalize(() => motion.dragFinished())
        .onChange((e) => motion.dragUpdate(e.changeY))
        .onEnd((e) => {
          void motion.dragEnd(e.velocityY).then((closed) => {
            if (closed) onClosed(undefined);
          });
        })
        .withTestId('bottom-sheet-drag'),
    [motion, onClosed],
  );

  const onLayoutSheet = (e: LayoutChangeEvent) => {
    const first = motion.childHeight <= 0;
    motion.setChildHeight(e.nativeEvent.layout.height);
    paint();
    // Slide up only once the height is known; before that there is nothing to slide.
    if (first && !motion.isClosing) void motion.open();
  };
  const onLayoutFrame = (e: LayoutChangeEvent) => {
    setAvailable(Math.max(0, e.nativeEvent.layout.height - insets.top));
  };

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayoutFrame} testID="bottom-sheet-frame">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: barrier }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismiss()}
          accessibilityLabel={dialogLabels.barrier}
          testID="bottom-sheet-barrier"
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { maxHeight: available || undefined, transform: [{ translateY }] }]}
        accessibilityViewIsModal
        accessibilityLabel={dialogLabels.route || undefined}
        testID="bottom-sheet"
      >
        <GestureDetector gesture={pan}>
          <View
            style={[styles.surface, { backgroundColor }]}
            onLayout={onLayoutSheet}
            collapsable={false}
            testID="bottom-sheet-surface"
          >
            {/* The sheet sits at the bottom: its content never gets the status-bar inset. */}
            <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
              <SheetContent drag={motion}>{builder(context)}</SheetContent>
            </SafeAreaInsetsContext.Provider>
          </View>
        </GestureDetector>
      </Animated.View>
    </View>
  );
}

/**
 * Shows `builder`'s content in the app's modal bottom sheet and resolves with the value the
 * content closed it with, or nothing when closed by the barrier, a drag or the back action.
 */
export function showCustomModalBottomSheet<T = unknown>(
  _context: PageContext | undefined,
  builder: (context: DialogContext<T>) => ReactNode,
  isScrollControlled = false,
): Promise<T | undefined> {
  return showOverlay<T>({
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => (
      <ModalBottomSheet<T>
        builder={builder}
        isScrollControlled={isScrollControlled}
        onClosed={(value) => close(value)}
      />
    ),
  });
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.sheetBarrier },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  surface: { flexShrink: 1 },
});
