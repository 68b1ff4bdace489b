/*
 * Draws the picker page: a top bar with the album selector, the grid of tiles, the sliding album
 * list and the confirm bar. One provider holds the state and is handed down to the widgets, which
 * watch the values they draw and call the provider's methods on a press, so they need not talk to
 * each other. The page ends through `Routes.pop`: with an array of assets from the confirm button,
 * with the viewer's result after a preview, or with nothing on cancel. Tiles near the end of the
 * loaded assets ask the provider for the next page.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '@/bloc/change_notifier';
import { AssetType, type MediaAlbum, type MediaAsset } from '@/platform/media_library_api';
import { Routes, type PageContext } from '@/route/routes';
import { Failure } from '@/widgets/failure';
import { colors, fontFamily } from '@/widgets/tokens';
import { AssetEntityImage, type ImageLoadState } from './asset_entity_image';
import { AssetEntityImageProvider, ImageFileType } from './asset_entity_image_provider';
import type { DefaultAssetPickerProvider } from './bloc/asset_picker_provider';
import { Constants, pickerDefaults } from './constants';
import { FixedAppBar, appBarContentHeight } from './fixed_app_bar';
import { themeColorOf, type PickerTheme } from './picker_theme';
import { AssetPickerViewer } from '../asset_picker_viewer/asset_picker_viewer';
import { CheckControl } from '@/widgets/semantics';

/** Every animation of the page. */
export const switchingPathDuration = 300;
/**
 * About 50.9. It is both the bar's height above the bottom inset and the grid's bottom padding, so
 * the two change together.
 */
const bottomBarHeight = 56 / 1.1;
/**
 * Space between tiles, across and down. The tile side and the row height are both computed from
 * it.
 */
const GAP = 2;

/**
 * The selector and the backdrop both set the flag through here; the arrow, the backdrop and the
 * panel then animate from the flag alone.
 */
function setSwitchingPath(provider: DefaultAssetPickerProvider, open: boolean) {
  provider.isSwitchingPath = open;
}

/**
 * What the page's parts have in common. `context` is the page's own route context, which
 * `Routes.pop` is given to close the picker.
 */
export interface PickerParts {
  provider: DefaultAssetPickerProvider;
  theme: PickerTheme;
  context: PageContext | undefined;
  gridCount: number;
}

/** The whole page: the content under the white top bar. */
export function AssetPickerLayout(parts: PickerParts) {
  // The bar comes after the content and so paints over it: the grid scrolls beneath the bar, and
  // the album panel slides out from under it.
  return (
    <View style={[styles.page, { backgroundColor: parts.theme.canvasColor }]} testID="asset-picker">
      <PickerContent {...parts} />
      <PickerAppBar {...parts} />
    </View>
  );
}

/**
 * The add button appears only where the provider can add files; this is read on render and not
 * watched. Cancel pops without a value, which the opener turns into null.
 */
function PickerAppBar({ provider, theme, context }: PickerParts) {
  const actions = provider.canAddFiles
    ? [
        <Pressable
          key="add"
          onPress={() => void provider.addFiles()}
          accessibilityRole="button"
          testID="picker-add-files"
        >
          <Text style={[styles.cancel, { color: theme.bodyText2Color }]}>添加</Text>
        </Pressable>,
      ]
    : undefined;
  return (
    <FixedAppBar
      backgroundColor={colors.white}
      title={<PathEntitySelector provider={provider} theme={theme} />}
      leading={
        <Pressable
          onPress={() => Routes.pop(undefined, context)}
          accessibilityRole="button"
          testID="picker-cancel"
        >
          <Text style={[styles.cancel, { color: theme.bodyText2Color }]}>
            {Constants.textDelegate.cancel}
          </Text>
        </Pressable>
      }
      actions={actions}
    />
  );
}

function PathEntitySelector({
  provider,
  theme,
}: {
  provider: DefaultAssetPickerProvider;
  theme: PickerTheme;
}) {
  // Watching the change counter redraws the selector when the count moves, so the open flag and
  // the album below can be read straight from the provider.
  useWatch(provider, (p) => p.changeCount);
  const { width } = useWindowDimensions();
  const open = provider.isSwitchingPath;
  const turn = useAnimatedTarget(open ? 1 : 0);
  // Closed is 0 and points the arrow down; open is 1 and turns it half way round.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const album = provider.currentPathEntity;
  // The selector takes at most half the window's width; a longer album name is cut to one line and
  // shrinks before the arrow does.
  return (
    <Pressable
      onPress={() => setSwitchingPath(provider, !provider.isSwitchingPath)}
      style={[styles.selector, { maxWidth: width * 0.5, backgroundColor: theme.dividerColor }]}
      accessibilityRole="button"
      testID="picker-album-selector"
    >
      <Text style={[styles.selectorName, { color: theme.bodyText2Color }]} numberOfLines={1}>
        {album ? (album.name ?? '') : ''}
      </Text>
      <View style={styles.chevronCircle}>
        <Animated.Text
          style={[styles.chevron, { color: theme.primaryColor, transform: [{ rotate }] }]}
        >
          ⌄
        </Animated.Text>
      </View>
    </Pressable>
  );
}

/**
 * Chooses between three views, in this order: the grid when there are assets, the failure with its
 * retry, and otherwise the indicator that is either a spinner or the empty text. Because the grid
 * is tested first, a failed load does not replace pictures that are already shown. The album list
 * and its backdrop stay mounted over whichever view is chosen, so albums can be switched from all
 * three.
 */
function PickerContent(parts: PickerParts) {
  const { provider } = parts;
  const hasAssets = useWatch(provider, (p) => p.hasAssetsToDisplay);
  const failed = useWatch(provider, (p) => p.loadFailed);
  const empty = useWatch(provider, (p) => p.isAssetsEmpty || p.currentAlbumEmpty);
  const showGrid = hasAssets && !empty;
  // Held here rather than inside the grid, so it is still 0 when the first assets arrive and the
  // grid fades in. In the other direction the grid is unmounted at once, without a fade.
  const fade = useAnimatedTarget(showGrid ? 1 : 0);
  return (
    <View style={styles.fill}>
      {showGrid ? (
        <Animated.View style={[styles.fill, { opacity: fade }]}>
          <AssetsGrid {...parts} />
          <BottomActionBar {...parts} />
        </Animated.View>
      ) : failed ? (
        <View style={styles.fill}>
          <Failure onRetry={() => void provider.reload()} />
        </View>
      ) : (
        <AssetsEmptyIndicator provider={provider} theme={parts.theme} />
      )}
      <PathEntityListBackdrop provider={provider} />
      <PathEntityListWidget {...parts} />
    </View>
  );
}

function AssetsEmptyIndicator({
  provider,
  theme,
}: {
  provider: DefaultAssetPickerProvider;
  theme: PickerTheme;
}) {
  // Tells a finished load without assets from one still under way: the first shows the text, the
  // second the spinner.
  const empty = useWatch(provider, (p) => p.isAssetsEmpty || p.currentAlbumEmpty);
  const { width } = useWindowDimensions();
  // The spinner's box is a twelfth of the window's width, for example 30 in a window 360 wide.
  return (
    <View style={[styles.fill, styles.centre]} testID="picker-empty">
      {empty ? (
        <Text style={[styles.body, { color: theme.bodyText2Color }]}>
          {Constants.textDelegate.emptyPlaceHolder}
        </Text>
      ) : (
        <View style={{ width: width / 4 / 3, height: width / 4 / 3 }}>
          <ActivityIndicator color={theme.iconColor} testID="picker-spinner" />
        </View>
      )}
    </View>
  );
}

/**
 * Gives a value that glides to `target` whenever the target changes. It starts at the first
 * target, so nothing moves on mount.
 */
function useAnimatedTarget(target: number): Animated.Value {
  // The initialiser runs once, so the same animated value lives through all renders; a new one
  // would make the view jump.
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: switchingPathDuration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run when the target changes or the view unmounts. The next run starts from
    // wherever the value stands, so a panel reopened half way does not jump.
    return () => run.stop();
  }, [target, value]);
  return value;
}

/**
 * Stays mounted while closed so that it can fade out. Being only transparent then, it must also
 * refuse touches, or it would swallow the taps meant for the grid.
 */
function PathEntityListBackdrop({ provider }: { provider: DefaultAssetPickerProvider }) {
  const open = useWatch(provider, (p) => p.isSwitchingPath);
  const opacity = useAnimatedTarget(open ? 1 : 0);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}
      pointerEvents={open ? 'auto' : 'none'}
    >
      <Pressable
        style={styles.fill}
        onPress={() => setSwitchingPath(provider, false)}
        testID="picker-album-backdrop"
      />
    </Animated.View>
  );
}

/**
 * The album list stays mounted while closed, which lets it slide both ways. Closed, it is
 * transparent, moved out of view, deaf to touches and hidden from screen readers; leaving out one
 * of the last two would keep unseen rows reachable.
 */
function PathEntityListWidget({ provider, theme }: PickerParts) {
  const open = useWatch(provider, (p) => p.isSwitchingPath);
  // A map with the albums as keys and their cover thumbnails as values; the keys become the rows.
  const albums = useWatch(provider, (p) => p.pathEntityList);
  const { height, width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const panelHeight = height * 0.825;
  const shown = useAnimatedTarget(open ? 1 : 0);
  // Closed, the panel is shifted up by its own height plus the inset and the bar. In a window 800
  // high it is 660 high, and its top edge then lies at -660, so its bottom edge just meets the top
  // of the window.
  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [-panelHeight - top - appBarContentHeight, 0],
  });
  return (
    <Animated.View
      style={[
        styles.panel,
        { top: top + appBarContentHeight, width, height: panelHeight },
        { opacity: shown, transform: [{ translateY }] },
      ]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      testID="picker-album-list"
    >
      <FlatList
        data={[...albums.keys()]}
        keyExtractor={(album) => album.id}
        style={styles.albumList}
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: theme.canvasColor }]} />
        )}
        renderItem={({ item }) => (
          <PathEntityWidget provider={provider} theme={theme} album={item} />
        )}
      />
    </Animated.View>
  );
}

function PathEntityWidget({
  provider,
  theme,
  album,
}: {
  provider: DefaultAssetPickerProvider;
  theme: PickerTheme;
  album: MediaAlbum;
}) {
  // Covers the thumbnail and the asset count read below, which have no watch of their own.
  useWatch(provider, (p) => p.changeCount);
  // Compared by id, so the row keeps its check mark even if the current album is another object
  // for the same album.
  const current = useWatch(provider, (p) => p.currentPathEntity?.id === album.id);
  // `album` is itself a key of this map, handed down by the list above. Without a thumbnail the
  // placeholder colour stays visible.
  const thumb = provider.pathEntityList.get(album);
  return (
    <Pressable
      onPress={() => provider.switchPath(album)}
      style={styles.albumRow}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      testID={`picker-album-${album.id}`}
    >
      <View style={[styles.albumThumb, { backgroundColor: colors.pickerAlbumPlaceholder }]}>
        {thumb ? <ThumbImage uri={thumb.uri} /> : null}
      </View>
      <View style={styles.albumText}>
        <Text style={[styles.albumName, { color: theme.bodyText2Color }]} numberOfLines={1}>
          {album.name ?? ''}
        </Text>
        <Text style={[styles.albumName, { color: theme.captionColor }]} numberOfLines={1}>
          ({album.assetCount})
        </Text>
      </View>
      {current ? (
        <View style={styles.albumCheck}>
          <Text style={[styles.check, { color: themeColorOf(theme) }]}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Fills the thumbnail box, cropping what does not fit rather than distorting it.
 */
function ThumbImage({ uri }: { uri: string }) {
  return <Image source={{ uri }} contentFit="cover" style={styles.fillBox} />;
}

function AssetsGrid({ provider, theme, context, gridCount }: PickerParts) {
  // There may be no list yet, and the grid then gets an empty one.
  const assets = useWatch(provider, (p) => p.currentAssets) ?? [];
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The gaps lie only between tiles, one fewer than the columns. A window 390 wide with 4 columns
  // gives (390 - 6) / 4 = 96 for a tile, and 98 for a row with the gap below it.
  const side = (width - GAP * (gridCount - 1)) / gridCount;
  const rowHeight = side + GAP;

  // Kept the same function while its inputs stay the same. The asset list is deliberately not
  // among them: with it, each new page would change the function and redraw the tiles already
  // built.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MediaAsset>) => (
      <AssetGridItem
        provider={provider}
        theme={theme}
        context={context}
        asset={item}
        index={index}
        side={side}
        quarter={width / 4}
        last={(index + 1) % gridCount === 0}
      />
    ),
    [provider, theme, context, side, width, gridCount],
  );

  // A `FlatList` cannot change its number of columns while mounted, so the key makes a new list
  // when `gridCount` changes. The top padding starts the first row below the bar that is painted
  // over the grid.
  return (
    <FlatList
      data={assets}
      key={gridCount}
      numColumns={gridCount}
      keyExtractor={(asset) => asset.id}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({
        length: rowHeight,
        offset: rowHeight * Math.floor(index / gridCount),
        index,
      })}
      // Counted in rows of `gridCount` tiles: a screen first, then a few rows at a time.
      initialNumToRender={8}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={16}
      windowSize={7}
      style={{ backgroundColor: theme.canvasColor }}
      contentContainerStyle={{
        paddingTop: top + appBarContentHeight,
        paddingBottom: bottomBarHeight,
      }}
      testID="picker-grid"
    />
  );
}

interface TileProps {
  provider: DefaultAssetPickerProvider;
  theme: PickerTheme;
  context: PageContext | undefined;
  asset: MediaAsset;
  index: number;
  /**
   * The tile's edge without the gap.
   */
  side: number;
  /** A quarter of the window's width: the select circle's measure. */
  quarter: number;
  /**
   * True for the last tile of a full row, which drops its right gap: 4 tiles of 96 and 3 gaps of 2
   * fill exactly 390.
   */
  last: boolean;
}

/**
 * Memoised, so a tile is redrawn by its parent only when one of its props changes. What changes
 * with the selection is watched further down, in the backdrop and the select circle.
 */
const AssetGridItem = memo(function AssetGridItem(props: TileProps) {
  const { provider, asset, index, side, last } = props;
  // Read when built, not passed in: a new page then leaves the tiles already built alone.
  const loaded = provider.currentAssets?.length ?? 0;
  // Equality instead of a range lets a single tile ask for each loaded length. With 80 assets
  // loaded and a `loadAhead` of 20, tile 60 would ask, before the user reaches the end. When fewer
  // than `loadAhead` assets are loaded the index would be negative, and no tile asks.
  useEffect(() => {
    if (index === loaded - pickerDefaults.loadAhead && provider.hasMoreToLoad) {
      void provider.loadMoreAssets();
    }
  }, [index, loaded, provider]);
  // An asset of another type keeps null here: its tile is the plain loading colour with a select
  // circle.
  let tile: React.ReactNode = null;
  if (asset.type === AssetType.image || asset.type === AssetType.video) {
    tile = <ImageAndVideoItem {...props} />;
  } else if (asset.type === AssetType.audio) {
    tile = <AudioItem {...props} />;
  }
  // The select circle comes after the tile's content, so it lies on top and takes the taps in its
  // corner; the rest of the tile opens the preview.
  return (
    <View
      // The loading look is the tile's own: the picture covers it once drawn.
      style={[
        styles.tileLoading,
        { width: side, height: side, marginRight: last ? 0 : GAP, marginBottom: GAP },
      ]}
      testID={`picker-tile-${index}`}
    >
      {tile}
      <SelectIndicator {...props} />
    </View>
  );
});

function ImageAndVideoItem(props: TileProps) {
  const { asset } = props;
  // Built anew on each render, yet it names the same picture: its key is made from the asset's id
  // and the options, here the default thumbnail of 200 by 200.
  const provider = new AssetEntityImageProvider(asset);
  // Nothing lies over the picture while it loads, and a failed one shows only the message, so the
  // preview can be opened only after the picture has loaded. Choosing works in all three states,
  // because the select circle belongs to the tile and not to this overlay.
  const overlay = (state: ImageLoadState) => {
    if (state === 'loading') return null;
    if (state === 'failed') return <FailedItem theme={props.theme} />;
    return (
      <>
        <SelectedBackdrop {...props} />
        {provider.imageFileType === ImageFileType.gif ? <GifIndicator theme={props.theme} /> : null}
        {asset.type === AssetType.video ? <VideoIndicator asset={asset} /> : null}
      </>
    );
  };
  return (
    <AssetEntityImage
      provider={provider}
      fit="cover"
      overlay={overlay}
      style={styles.fillBox}
      testID={`picker-thumb-${props.index}`}
    />
  );
}

function FailedItem({ theme }: { theme: PickerTheme }) {
  return (
    <View style={[styles.fillBox, styles.centre]}>
      <Text style={[styles.failed, { color: theme.bodyText2Color }]}>
        {Constants.textDelegate.loadFailed}
      </Text>
    </View>
  );
}

/**
 * Audio has no picture to wait for, so its preview button is there from the start. The note icon
 * lets touches through and lies beneath that button.
 */
function AudioItem(props: TileProps) {
  const { asset, theme } = props;
  return (
    <View style={styles.fillBox}>
      <View style={[styles.audioTop, { backgroundColor: colors.pickerStrip }]}>
        <Text style={[styles.audioTitle, { color: theme.bodyText2Color }]} numberOfLines={1}>
          {asset.title ?? ''}
        </Text>
      </View>
      <View style={[styles.fillBox, styles.centre]} pointerEvents="none">
        <Text style={[styles.audioIcon, { color: theme.iconColor }]}>♫</Text>
      </View>
      <SelectedBackdrop {...props} />
      <View style={[styles.strip, { backgroundColor: colors.pickerStrip }]}>
        <Text style={[styles.duration, { color: theme.bodyText2Color }]}>
          {Constants.textDelegate.durationIndicatorBuilder(asset.duration)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Tints the tile by whether it is chosen and, as one large button, opens the preview.
 */
function SelectedBackdrop({ provider, asset, index, context, theme }: TileProps) {
  const selected = useWatch(provider, (p) => p.isSelected(asset));
  return (
    <Pressable
      style={[
        styles.fillBox,
        { backgroundColor: selected ? colors.pickerTintSelected : colors.pickerTintIdle },
      ]}
      onPress={async () => {
        // The viewer gets the whole list loaded so far, and `index` counts within that list, so it
        // opens at the tapped asset.
        const result = await AssetPickerViewer.pushToViewer(context, {
          currentIndex: index,
          previewAssets: provider.currentAssets ?? [],
          themeData: theme,
          library: provider.library,
        });
        // A result from the viewer ends the picker as well and becomes its result. Without one, as
        // after going back, the picker stays open with its selection.
        if (result) Routes.pop(result, context);
      }}
      accessibilityRole="button"
      accessibilityLabel={`预览 ${asset.title ?? ''}`}
      testID={`picker-preview-${index}`}
    />
  );
}

/**
 * Lets touches through, so a tap on the strip still reaches the preview button beneath it.
 */
function GifIndicator({ theme }: { theme: PickerTheme }) {
  return (
    <View style={[styles.strip, { backgroundColor: colors.pickerStrip }]} pointerEvents="none">
      <Text style={[styles.gif, { color: theme.bodyText2Color }]}>
        {Constants.textDelegate.gifIndicator}
      </Text>
    </View>
  );
}

function VideoIndicator({ asset }: { asset: MediaAsset }) {
  return (
    <View style={[styles.strip, styles.row, { backgroundColor: colors.pickerStrip }]}>
      <Text style={styles.videoIcon}>▶</Text>
      <Text style={styles.videoDuration}>
        {Constants.textDelegate.durationIndicatorBuilder(asset.duration)}
      </Text>
    </View>
  );
}

function SelectIndicator({ provider, asset, theme, index, quarter: q }: TileProps) {
  // The position in the selection, or -1 when not chosen. Assets are matched by id, so the same
  // one shows as chosen in another album too, and taking out an earlier choice lowers this number.
  const number = useWatch(provider, (p) => p.selectedAssets.findIndex((a) => a.id === asset.id));
  const selected = number >= 0;
  // In a window 360 wide `q` is 90: the circle is 24 across, in a touch area of 45 with a padding
  // of 7.5, so a tap need not hit the circle itself.
  const diameter = q / 3 / 1.25;
  return (
    <CheckControl
      style={[styles.indicator, { width: q / 2, height: q / 2, padding: q / 12 }]}
      onPress={() => (selected ? provider.unSelectAsset(asset) : provider.selectAsset(asset))}
      checked={selected}
      aria-label={selected ? `选择 ${number + 1}` : '选择'}
      testID={`picker-select-${index}`}
    >
      <View
        style={[
          { width: diameter, height: diameter, borderRadius: diameter / 2 },
          selected
            ? { backgroundColor: themeColorOf(theme) }
            : { borderWidth: 2, borderColor: colors.white },
          styles.centre,
        ]}
      >
        {selected ? (
          <Text style={[styles.number, { color: theme.bodyText1Color }]}>{number + 1}</Text>
        ) : null}
      </View>
    </CheckControl>
  );
}

/**
 * The bar grows by the bottom inset and pads by the same amount, which keeps the button centred in
 * the part above the inset.
 */
function BottomActionBar(parts: PickerParts) {
  const { bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.bottomBar, { width, height: bottomBarHeight + bottom, paddingBottom: bottom }]}
    >
      <ConfirmButton {...parts} />
    </View>
  );
}

function ConfirmButton({ provider, theme, context }: PickerParts) {
  const selected = useWatch(provider, (p) => p.selectedAssets);
  const any = selected.length > 0;
  // Three chosen out of at most nine read as 确认(3/9); with none chosen the count is left out.
  const text = any
    ? `${Constants.textDelegate.confirm}(${selected.length}/${provider.maxAssets})`
    : Constants.textDelegate.confirm;
  return (
    <Pressable
      onPress={() => {
        // The disabled state below is only announced and does not block the press, so the empty
        // selection is caught here. The list is copied, so the caller's array is separate from the
        // provider, which is disposed of once the route closes.
        if (provider.isSelectedNotEmpty) Routes.pop([...provider.selectedAssets], context);
      }}
      style={[
        styles.confirm,
        {
          minWidth: any ? 48 : 20,
          backgroundColor: any ? themeColorOf(theme) : theme.dividerColor,
        },
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !any }}
      testID="picker-confirm"
    >
      <Text style={[styles.confirmText, { color: any ? colors.white : theme.captionColor }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Fixed looks only; what depends on the theme, the window or the insets is added inline by the
 * components. `fill` takes up free space in the layout, whereas `fillBox` lies over its siblings
 * and needs a parent with a size of its own. The album row, its thumbnail and its check mark share
 * the height of 64 and should change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  fillBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { fontFamily, fontSize: 14 },
  cancel: { fontFamily, fontSize: 18, paddingHorizontal: 20, paddingVertical: 4 },
  selector: {
    height: 32,
    borderRadius: 999,
    paddingLeft: 12,
    paddingRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selectorName: { fontFamily, fontSize: 18, flexShrink: 1 },
  chevronCircle: {
    marginLeft: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.pickerChevronCircle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { fontSize: 16, lineHeight: 18 },
  backdrop: { backgroundColor: colors.pickerBackdrop },
  panel: {
    position: 'absolute',
    left: 0,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
  },
  albumList: { marginTop: 1 },
  separator: { height: 1, marginLeft: 60 },
  albumRow: { height: 64, flexDirection: 'row', alignItems: 'center' },
  albumThumb: { width: 64, height: 64, overflow: 'hidden' },
  albumText: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 20,
  },
  albumName: { fontFamily, fontSize: 18, marginRight: 10, flexShrink: 1 },
  albumCheck: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  check: { fontSize: 26 },
  tileLoading: { backgroundColor: colors.pickerTileLoading },
  failed: { fontFamily, fontSize: 18 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 26, padding: 2 },
  gif: {
    fontFamily,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 14,
    padding: 2,
    marginLeft: '10%',
  },
  videoIcon: { color: colors.white, fontSize: 18 },
  videoDuration: { color: colors.white, fontSize: 16, lineHeight: 16 * 1.4, marginLeft: 4 },
  audioTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 2,
    paddingVertical: 8,
  },
  audioTitle: { fontFamily, fontSize: 16, marginLeft: 4, marginRight: 30 },
  audioIcon: { fontSize: 32 },
  duration: { fontFamily, fontSize: 16, marginLeft: 4 },
  indicator: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  number: { fontFamily, fontSize: 16, fontWeight: '600' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  confirm: {
    height: 32,
    borderRadius: 3,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily, fontSize: 17 },
});
