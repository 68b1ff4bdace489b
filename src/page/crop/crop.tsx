/*
 * Lets the user place a picture under a fixed square frame and has the framed part cut out as a
 * new file. Pan, pinch and wheel all update one transform, an offset from the centre plus a scale,
 * through helpers that also receive the current layout. Drawing and cropping both derive from that
 * transform and layout, so what is framed is what gets cut. The page closes through the close
 * callback, with the file after a successful crop or with nothing from the back arrow.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { imageCrop } from '@/platform/image_crop';
import type { ImageCropApi } from '@/platform/image_crop_api';
import { useWillPopScope } from '@/route/page_context';
import { logger } from '@/util/logger';
import { BackArrow, CustomAppBar } from '@/widgets/custom_app_bar';
import { showToast } from '@/widgets/toast';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';
import {
  centred,
  cropArea,
  cropRect,
  displayScale,
  frameSide,
  panned,
  zoomed,
  type CropLayout,
  type CropTransform,
  type Size,
} from './crop_area';
import { useWheelZoom } from './wheel_zoom';

/** The picture to crop: its file and its size in pixels. */
export interface CropImage {
  uri: string;
  width: number;
  height: number;
}

export interface CropImageRouteProps {
  image: CropImage;
  /** Closes the page with the new file, or with nothing. */
  close: (file?: string) => void;
  cropper?: ImageCropApi;
}

/**
 * Fractions of the frame's side, used for vertical and horizontal lines alike, giving a three by
 * three grid.
 */
const gridLines = [1 / 3, 2 / 3];

/** Where the picture stood when the running gesture began. */
class GestureOrigin {
  /**
   * A plain mutable field and not React state: noting where a gesture began needs no redraw.
   */
  private origin: CropTransform = centred;

  begin(at: CropTransform): void {
    this.origin = at;
  }

  get start(): CropTransform {
    return this.origin;
  }
}

/** The square frame with its grid, over the dimmed rest of the view. */
function Frame({ view, side }: { view: Size; side: number }) {
  // Example: a view of 375 by 600 with a side of 300 leaves 37.5 left and right and 150 above and
  // below. Two masks span the full width and two fill the gaps beside the frame, so none overlap
  // and the dimming is even.
  const left = (view.width - side) / 2;
  const top = (view.height - side) / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.mask, { left: 0, right: 0, top: 0, height: top }]} />
      <View style={[styles.mask, { left: 0, right: 0, top: top + side, bottom: 0 }]} />
      <View style={[styles.mask, { left: 0, width: left, top, height: side }]} />
      <View style={[styles.mask, { right: 0, width: left, top, height: side }]} />
      <View style={[styles.frame, { left, top, width: side, height: side }]} testID="crop-frame">
        {gridLines.map((f) => (
          <React.Fragment key={f}>
            <View style={[styles.gridV, { left: f * side }]} />
            <View style={[styles.gridH, { top: f * side }]} />
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Cuts a new avatar out of a picture: the picture moves and zooms (up to twice) under a
 * square frame; "裁剪" closes the page with the framed part as a new file.
 */
export function CropImageRoute({ image, close, cropper = imageCrop }: CropImageRouteProps) {
  const screen = useWindowDimensions();
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  // Set by the image's own load event. Until then a crop is refused, even though the size in
  // pixels is known from the props.
  const [loaded, setLoaded] = useState(false);
  const [transform, setTransform] = useState<CropTransform>(centred);
  const [gesture] = useState(() => new GestureOrigin());
  const viewRef = useRef<View>(null);
  // A ref takes effect at once, so a second tap is stopped even before the next render.
  const busy = useRef(false);
  // The system back is refused; the arrow is the way out without a crop.
  useWillPopScope(() => false);

  const layout: CropLayout = {
    picture: { width: image.width, height: image.height },
    view,
    frame: frameSide(view),
  };

  // The gesture reports its total movement since the start, so each update is applied to the
  // transform saved at the start. Adding it to the current one would count earlier movement again.
  // The callbacks set React state and hence run on the JS thread.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onStart(() => gesture.begin(transform))
    .onUpdate((e) => setTransform(panned(layout, gesture.start, e.translationX, e.translationY)));
  // The scale is also relative to the start of the gesture. The focal point arrives measured from
  // the view's corner and is moved to its centre: in a view 375 wide, a focalX of 200 becomes
  // 12.5.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => gesture.begin(transform))
    .onUpdate((e) =>
      setTransform(
        zoomed(layout, gesture.start, e.scale, {
          x: e.focalX - view.width / 2,
          y: e.focalY - view.height / 2,
        }),
      ),
    );
  // Wheel steps have no beginning to remember, so each builds on the latest transform through the
  // updater form; several steps before a render all count.
  useWheelZoom(viewRef, (factor, at) => setTransform((t) => zoomed(layout, t, factor, at)));

  const crop = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // No area means the picture isn't ready; the error thrown next shares the log and toast of a
      // failed crop, and the page stays open.
      const area = loaded ? cropArea(layout, transform) : undefined;
      if (!area) throw new Error('the picture is not shown yet');
      const file = await cropper.crop(image.uri, cropRect(area, layout.picture));
      close(file);
    } catch (e) {
      logger.e('crop failed', e);
      showToast('裁剪不成功');
    } finally {
      // Released after success and failure alike, so the user can try again.
      busy.current = false;
    }
  };

  // Converts picture pixels to screen points at the current zoom. At 0.5 a picture of 1200 by 800
  // is drawn 600 by 400, and in a view of 375 by 600 its untouched position is left -112.5 and top
  // 100.
  const s = displayScale(layout, transform.scale);
  const shownWidth = image.width * s;
  const shownHeight = image.height * s;
  // The view measures 0 by 0 until its first layout event, so picture and frame wait for a real
  // size.
  const laidOut = view.width > 0 && layout.frame > 0;

  return (
    <View style={styles.page} testID="page-crop">
      <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
        <View
          ref={viewRef}
          style={[styles.view, { height: screen.height * 0.8 }]}
          onLayout={(e: LayoutChangeEvent) =>
            setView({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
          testID="crop-view"
        >
          {laidOut ? (
            <Image
              source={{ uri: image.uri }}
              onLoad={() => setLoaded(true)}
              style={{
                position: 'absolute',
                width: shownWidth,
                height: shownHeight,
                left: (view.width - shownWidth) / 2 + transform.x,
                top: (view.height - shownHeight) / 2 + transform.y,
              }}
              testID="crop-picture"
            />
          ) : null}
          {laidOut ? <Frame view={view} side={layout.frame} /> : null}
        </View>
      </GestureDetector>
      <Pressable
        style={styles.cropButton}
        onPress={() => void crop()}
        accessibilityRole="button"
        testID="crop-confirm"
      >
        <Text style={styles.cropText}>裁剪</Text>
      </Pressable>
      <View style={styles.bar}>
        <CustomAppBar
          backgroundColor={colors.transparent}
          leading={<BackArrow onPress={() => close(undefined)} />}
        />
      </View>
    </View>
  );
}

/**
 * Shared by both grid line styles; "as const" keeps the position a literal type, which the style
 * sheet's typing requires.
 */
const line = { position: 'absolute' as const, backgroundColor: colors.faintWhite };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.textPrimary },
  view: { width: '100%', overflow: 'hidden' },
  mask: { position: 'absolute', backgroundColor: colors.barrier },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
  gridV: { ...line, top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  gridH: { ...line, left: 0, right: 0, height: StyleSheet.hairlineWidth },
  cropButton: { alignSelf: 'center', padding: spacing.lg },
  cropText: { fontFamily, fontSize: fontSizes.md, color: colors.white },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
