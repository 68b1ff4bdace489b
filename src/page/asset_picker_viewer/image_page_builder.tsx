/*
 * Turns touch and wheel input on one picture into calls on a zoom controller, whose animated x, y
 * and scale drive the picture's transform. The controller reports through its callback whether the
 * picture is zoomed; that state enables the pan gesture here and, while the page is current, is
 * passed up so the pager stops taking drags. Leaving the page resets the controller.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { MediaAsset } from '@/platform/media_library_api';
import { AssetEntityImage } from '@/page/asset_picker/asset_entity_image';
import { AssetEntityImageProvider } from '@/page/asset_picker/asset_entity_image_provider';
import { Constants } from '@/page/asset_picker/constants';
import { colors, fontFamily } from '@/widgets/tokens';
import { wheelZoomProps } from './wheel_zoom';
import { ZoomController } from './zoom_controller';

export interface ImagePageProps {
  asset: MediaAsset;
  /**
   * Used only to build the test ids.
   */
  index: number;
  /** The page is the pager's current one; others go back to 1 time. */
  current: boolean;
  onTap: () => void;
  /** A zoomed picture's pan went past its edge: -1 back, 1 forward. */
  onEdge: (direction: number) => void;
  /** Whether the picture is zoomed, so the pager leaves pans to it. */
  onZoomed: (zoomed: boolean) => void;
}

/** One picture of the preview, fitted inside the page: pinch, double tap, pan when zoomed. */
export function ImagePageBuilder({
  asset,
  index,
  current,
  onTap,
  onEdge,
  onZoomed,
}: ImagePageProps) {
  // Kept for as long as the asset is the same, so a render during a zoom does not make a new
  // provider.
  const provider = useMemo(
    () => new AssetEntityImageProvider(asset, { isOriginal: true, thumbSize: null }),
    [asset],
  );
  const [zoomedShown, setZoomedShown] = useState(false);
  // Created once through the lazy initialiser, so the zoom survives renders.
  const [controller] = useState(() => new ZoomController(setZoomedShown));
  // The pager leaves pans to a zoomed picture.
  useEffect(() => {
    // Neighbouring pages are mounted too; without this check their unzoomed state could unlock the
    // pager under a zoomed picture.
    if (current) onZoomed(zoomedShown);
  }, [current, zoomedShown, onZoomed]);

  // The zoom is not kept when the page is shown again.
  useEffect(() => {
    if (!current) controller.reset();
  }, [current, controller]);

  // `e.scale` is relative to the start of the pinch, not to the last update, so `gestureStart` has
  // to run first. The callbacks run on the JS thread because they use a plain object and React
  // state.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => controller.gestureStart())
    .onUpdate((e) => controller.pinch(e.scale))
    .onEnd(() => controller.pinchEnd());
  // Enabled only when zoomed; otherwise a drag belongs to the pager. The translations are totals
  // since the pan began.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(zoomedShown)
    .onStart(() => controller.gestureStart())
    .onUpdate((e) => controller.pan(e.translationX, e.translationY))
    .onEnd((e) => {
      const turn = controller.panEnd(e.translationX);
      // Zero means the pan ended without asking for another page.
      if (turn !== 0) onEdge(turn);
    });
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((e, success) => {
      if (success) controller.doubleTap(e.x, e.y);
    })
    .withTestId(`viewer-double-tap-${index}`);
  // Waits until a double tap is ruled out, so zooming does not also toggle the bar; a single tap
  // therefore answers slightly late.
  const singleTap = Gesture.Tap()
    .runOnJS(true)
    .requireExternalGestureToFail(doubleTap)
    .onEnd((_e, success) => {
      if (success) onTap();
    })
    .withTestId(`viewer-tap-${index}`);
  const gesture = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));

  const onLayout = (e: LayoutChangeEvent) =>
    controller.layout(e.nativeEvent.layout.width, e.nativeEvent.layout.height);

  // The translations stand before the scale, so they are not multiplied by it: x = 50 moves the
  // picture 50 points at any zoom.
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.page}
        onLayout={onLayout}
        {...wheelZoomProps((dy, x, y) => controller.wheel(dy, x, y))}
        testID={`viewer-page-${index}`}
      >
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              transform: [
                { translateX: controller.x },
                { translateY: controller.y },
                { scale: controller.scale },
              ],
            },
          ]}
          testID={`viewer-picture-${index}`}
          accessibilityLabel={zoomedShown ? '已放大' : '原始大小'}
        >
          <AssetEntityImage
            provider={provider}
            fit="contain"
            style={StyleSheet.absoluteFill}
            overlay={(state) =>
              state === 'failed' ? (
                <View style={[StyleSheet.absoluteFill, styles.centre]}>
                  <Text style={styles.failed}>{Constants.textDelegate.loadFailed}</Text>
                </View>
              ) : null
            }
            testID={`viewer-image-${index}`}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The clipping keeps an enlarged picture from spilling over the neighbouring pages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { fontFamily, fontSize: 18, color: colors.white },
});
