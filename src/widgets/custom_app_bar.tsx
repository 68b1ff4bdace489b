import React, { useContext, useState, type ReactNode } from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, fontFamily, fontSizes, isWhite } from './tokens';
import { toolbarHeight } from './custom_app_bar_metrics';
import { popPage, usePageCanPop } from './page_navigation';
import { SvgAsset } from './svg_asset';

export { toolbarHeight };

/** The bar's height without the status bar: the toolbar plus its bottom view. */
export function customAppBarPreferredHeight(bottomHeight = 0): number {
  return toolbarHeight + bottomHeight;
}

export interface CustomAppBarProps {
  /** A text or a view, centred in the toolbar. */
  title?: ReactNode;
  /** Before the title; absent: a back arrow whenever the page can go back. */
  leading?: ReactNode;
  actions?: ReactNode[];
  /** Under the toolbar, e.g. a tab strip. */
  bottom?: ReactNode;
  /** Default: the theme's primary colour. */
  backgroundColor?: string;
  /** Taken for compatibility; the bar has no elevation, so there is no shadow. */
  shadowColor?: string;
  /** Taken for compatibility; the bar always uses 0. */
  titleSpacing?: number;
  /** Colour of the automatic back arrow and of a text title. */
  foregroundColor?: string;
  testID?: string;
}

export function BackArrow({
  color = colors.white,
  onPress,
}: {
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.leadingButton}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="app-bar-back"
      hitSlop={4}
    >
      <SvgAsset name="assets/images/back_arrow.svg" color={color} />
    </Pressable>
  );
}

/** The shared page title bar: centred title, no elevation, a 56-high toolbar under the status bar. */
export function CustomAppBar({
  title,
  leading,
  actions,
  bottom,
  backgroundColor = colors.primary,
  foregroundColor = colors.white,
  testID = 'custom-app-bar',
}: CustomAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const canPop = usePageCanPop();
  const [leadingWidth, setLeadingWidth] = useState(0);
  const [actionsWidth, setActionsWidth] = useState(0);

  const shownLeading =
    leading ?? (canPop ? <BackArrow color={foregroundColor} onPress={popPage} /> : null);
  // The title is centred on the bar, kept clear of whichever side is wider.
  const inset = Math.max(leadingWidth, actionsWidth);
  const titleStyle: StyleProp<TextStyle> = [styles.title, { color: foregroundColor }];

  return (
    <View style={[{ backgroundColor, paddingTop: insets?.top ?? 0 }]} testID={testID}>
      {/* Dark icons over a white bar, light ones over the coloured bars. */}
      <StatusBar barStyle={isWhite(backgroundColor) ? 'dark-content' : 'light-content'} />
      <View style={styles.toolbar}>
        <View style={[styles.titleBox, { paddingHorizontal: inset }]} pointerEvents="box-none">
          {/* The page's title is its heading: screen readers list it, focus lands on it. */}
          {typeof title === 'string' ? (
            <Text style={titleStyle} numberOfLines={1} role="heading" aria-level={1}>
              {title}
            </Text>
          ) : title != null ? (
            <View role="heading" aria-level={1} accessible>
              {title}
            </View>
          ) : null}
        </View>
        <View
          style={styles.side}
          onLayout={(e: LayoutChangeEvent) => setLeadingWidth(e.nativeEvent.layout.width)}
        >
          {shownLeading}
        </View>
        <View style={styles.grow} pointerEvents="none" />
        <View
          style={styles.side}
          onLayout={(e: LayoutChangeEvent) => setActionsWidth(e.nativeEvent.layout.width)}
        >
          {actions?.map((a, i) => (
            <React.Fragment key={i}>{a}</React.Fragment>
          ))}
        </View>
      </View>
      {bottom}
    </View>
  );
}

/** A white bar with black text and a black back arrow that closes the page. */
function CustomAppBarWhite({ title }: { title?: ReactNode }) {
  return (
    <CustomAppBar
      title={title}
      backgroundColor={colors.white}
      foregroundColor={colors.black}
      leading={<BackArrow color={colors.black} onPress={popPage} />}
      testID="custom-app-bar-white"
    />
  );
}

CustomAppBar.white = CustomAppBarWhite;

const styles = StyleSheet.create({
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes._2xl, fontWeight: '500', fontFamily },
  side: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  grow: { flex: 1 },
  leadingButton: {
    width: 56,
    height: toolbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
