/*
 * Shows a list of assets as full-window pages in a horizontal pager, picking the page component by
 * asset type. The page component holds the state its pages share: the current index, whether the
 * bar is shown, and whether the picture is zoomed. Pages change that state only through the
 * callbacks handed to them, and it flows back as props, as the pager's scroll lock and as the
 * bar's slide. The index moves in two ways, by scrolling the pager or by a zoomed picture panned
 * past its edge.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetType, type MediaAsset } from '@/platform/media_library_api';
import { Constants } from '@/page/asset_picker/constants';
import { MediaLibraryProvider } from '@/page/asset_picker/media_library_context';
import type { AssetPickerViewerArgument } from '@/page/asset_picker/picker_argument';
import type { PickerTheme } from '@/page/asset_picker/picker_theme';
import { routes } from '@/route/route_map';
import { Routes, type PageContext } from '@/route/routes';
import { logger } from '@/util/logger';
import { BackArrow } from '@/widgets/custom_app_bar';
import { colors, fontFamily } from '@/widgets/tokens';
import { ImagePageBuilder } from './image_page_builder';
import { AudioPageBuilder, VideoPageBuilder } from './video_page_builder';
import { useAnimatedValue } from '@/page/asset_picker/animated_value';

const barContentHeight = 56;

/** Opens the preview at an asset; it closes with no result, so the answer is null. */
async function pushToViewer(
  context: PageContext | undefined,
  argument: AssetPickerViewerArgument,
): Promise<MediaAsset[] | null> {
  try {
    const result = await Routes.open<MediaAsset[]>(context, routes.assetPickerViewer, undefined, {
      arguments: argument,
    });
    // Closing by the back arrow brings no array and ends up as null.
    return Array.isArray(result) ? result : null;
  } catch (e) {
    // A failed opening is logged and answered like a plain close, so callers cannot tell the two
    // apart.
    logger.e('Error when calling assets picker viewer: ', e);
    return null;
  }
}

/** The preview: a pager of the assets on black, with a top bar that a tap hides. */
export function AssetPickerViewer({ argument }: { argument: AssetPickerViewerArgument }) {
  // Without a library in the argument, the pages read from whichever one the surrounding context
  // supplies.
  const page = <ViewerPage argument={argument} />;
  return argument.library ? (
    <MediaLibraryProvider library={argument.library}>{page}</MediaLibraryProvider>
  ) : (
    page
  );
}

// Hung on the component so that callers open the preview through the same import.
AssetPickerViewer.pushToViewer = pushToViewer;

function ViewerPage({ argument }: { argument: AssetPickerViewerArgument }) {
  const { previewAssets, themeData } = argument;
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The argument only seeds this state; a later change of `argument.currentIndex` does not move
  // the pager.
  const [currentIndex, setCurrentIndex] = useState(argument.currentIndex);
  const [detail, setDetail] = useState(true);
  // While true, the pager ignores drags, leaving them to the enlarged picture.
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<FlatList<MediaAsset>>(null);

  const switchDisplayingDetail = useCallback((value?: boolean) => {
    // No argument toggles the bar, while true or false sets it outright; `??` lets an explicit
    // false through instead of toggling.
    setDetail((shown) => value ?? !shown);
  }, []);

  const turn = useCallback(
    (direction: number) => {
      // Clamped to the list: on the last of 3 pages, a step of 1 gives min(2, 3) = 2, the current
      // index, and nothing happens.
      const next = Math.min(previewAssets.length - 1, Math.max(0, currentIndex + direction));
      if (next === currentIndex) return;
      // Scrolling from code works even while `scrollEnabled` is false, which is the case when a
      // zoomed picture asks for the turn.
      pager.current?.scrollToOffset({ offset: next * width, animated: true });
      setCurrentIndex(next);
      // The page being left stops reporting its zoom once it is not current, and video or audio
      // pages never report one. Without this line, turning from a zoomed picture to a video would
      // leave the pager locked.
      setZoomed(false);
    },
    [currentIndex, previewAssets.length, width],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The index changes halfway between pages: at width 400, offset 610 gives 1.525 and rounds to
    // 2. The lower bound of 1 avoids dividing by a zero width.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Overscroll at either end can round to an index outside the list, such as -1, which must not
    // reach the position text.
    if (index !== currentIndex && index >= 0 && index < previewAssets.length) {
      setCurrentIndex(index);
    }
  };

  const barHeight = top + barContentHeight;
  const barShown = useAnimatedValue(0);
  // Hiding moves the bar up by its full height, inset included, so nothing of it stays visible.
  // The height is a dependency because a changed inset alters how far a hidden bar has to go.
  useEffect(() => {
    Animated.timing(barShown, {
      toValue: detail ? 0 : -barHeight,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [detail, barHeight, barShown]);

  const renderItem = ({ item, index }: { item: MediaAsset; index: number }) => (
    <View style={{ width, height }}>
      <AssetPage
        asset={item}
        index={index}
        current={index === currentIndex}
        detail={detail}
        switchDisplayingDetail={switchDisplayingDetail}
        onEdge={turn}
        onZoomed={setZoomed}
        theme={themeData}
      />
    </View>
  );

  // `getItemLayout` lets the pager start at any index without measuring the pages before it, and
  // it must agree with the width each item is given. A window of 3 keeps about one page rendered
  // on either side of the visible one.
  return (
    <View style={styles.page} testID="asset-picker-viewer">
      <FlatList
        ref={pager}
        data={previewAssets as MediaAsset[]}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={argument.currentIndex}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(asset) => asset.id}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={1}
        decelerationRate="fast"
        testID="viewer-pager"
      />
      <Animated.View
        style={[
          styles.bar,
          { height: barHeight, paddingTop: top, backgroundColor: colors.viewerBar },
          { transform: [{ translateY: barShown }] },
        ]}
        testID="viewer-bar"
        accessibilityElementsHidden={!detail}
      >
        <BackArrow color={themeData.bodyText2Color} onPress={() => Routes.maybePop()} />
        <Text
          style={[styles.position, { color: themeData.bodyText2Color }]}
          testID="viewer-position"
        >
          {`${currentIndex + 1}/${previewAssets.length}`}
        </Text>
        <View style={styles.fill} />
      </Animated.View>
    </View>
  );
}

function AssetPage({
  asset,
  index,
  current,
  detail,
  switchDisplayingDetail,
  onEdge,
  onZoomed,
  theme,
}: {
  theme: PickerTheme;
  asset: MediaAsset;
  index: number;
  current: boolean;
  detail: boolean;
  /**
   * Called without a value it toggles the bar.
   */
  switchDisplayingDetail: (value?: boolean) => void;
  onEdge: (direction: number) => void;
  onZoomed: (zoomed: boolean) => void;
}) {
  // Only pictures get the edge and zoom callbacks, so the other kinds leave paging to the pager.
  switch (asset.type) {
    case AssetType.image:
      return (
        <ImagePageBuilder
          asset={asset}
          index={index}
          current={current}
          onTap={() => switchDisplayingDetail()}
          onEdge={onEdge}
          onZoomed={onZoomed}
        />
      );
    case AssetType.video:
      return (
        <VideoPageBuilder
          asset={asset}
          detail={detail}
          switchDisplayingDetail={switchDisplayingDetail}
        />
      );
    case AssetType.audio:
      return <AudioPageBuilder asset={asset} theme={theme} />;
    // Any other type still fills the page and toggles the bar on a tap.
    default:
      return (
        <Pressable style={[styles.fill, styles.centre]} onPress={() => switchDisplayingDetail()}>
          <Text style={styles.unsupported}>{Constants.textDelegate.unSupportedAssetType}</Text>
        </Pressable>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  position: { fontFamily, fontSize: 18, fontWeight: 'bold' },
  unsupported: { fontFamily, fontSize: 14, color: colors.white },
});
