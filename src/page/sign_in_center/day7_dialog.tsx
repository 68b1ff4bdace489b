/*
 * Draws the reward dialog for a seven-day streak and shows it as an overlay. showDay7Dialog passes
 * three reward texts to Day7DialogBody, which spreads them over three HongBaoItem cards above a
 * red packet picture. Positions and most sizes are fractions of the window, so the parts keep
 * their places relative to one another on different screens. Pressing the button closes the
 * overlay, and that settles the promise the caller waits on.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showOverlay } from '@/route/overlay';
import type { PageContext } from '@/route/router';
import { SvgAsset } from '@/widgets/svg_asset';
import type { SvgAssetName } from '@/widgets/svg_assets';
import { colors, fontFamily } from '@/widgets/tokens';

/**
 * One reward card: an icon, the amount with a plus sign, and a title tag pinned to the top left
 * corner. It takes the window's width, height and longer side from the body, so the three cards
 * scale alike.
 */
function HongBaoItem({
  value,
  title,
  icon,
  w,
  h,
  s,
}: {
  value: string;
  title: string;
  icon: SvgAssetName;
  w: number;
  h: number;
  s: number;
}) {
  // Three cards of 0.19 w take 0.57 of the 0.66 w between the row's side insets, leaving 0.09 w
  // for the gaps. With w 390 and s 844, the tag is about 39.5 wide and its text size is min(12.66,
  // 8.98) = 8.98, so four characters need about 36.
  return (
    <View style={[styles.card, { width: w * 0.19, height: h * 0.2 }]}>
      <SvgAsset name={icon} width={w * 0.11} height={w * 0.11} />
      <Text style={[styles.value, { fontSize: s * 0.04 }]}>{`+${value}`}</Text>
      <View style={[styles.tag, { width: w * 0.101333333, height: h * 0.029736619 }]}>
        <Image
          source={require('@assets/images/honbao_tag.png')}
          style={[styles.packet, { width: w * 0.101333333, height: h * 0.029736619 }]}
          resizeMode="stretch"
        />
        {/* Four characters must fit the tag on a narrow screen. */}
        <Text
          style={[styles.tagText, { fontSize: Math.min(s * 0.015, (w * 0.101333333) / 4.4) }]}
          numberOfLines={1}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/** The seventh day's reward over a red packet, laid out in proportion to the screen. */
export function Day7DialogBody({
  today,
  streakEnergy,
  streakBeans,
  onClose,
}: {
  /**
   * The amounts are ready-made text and are printed unchecked: '2', '10' and '50' read +2, +10 and
   * +50.
   */
  today: string;
  streakEnergy: string;
  streakBeans: string;
  onClose: () => void;
}) {
  // The hook renders again when the window changes, so a rotation recomputes the whole layout.
  const { width: w, height: h } = useWindowDimensions();
  const s = Math.max(w, h);
  // The red packet (3 by 4) as large as fits, centred.
  const packetWidth = Math.min(w * 0.86, (h * 0.72 * 3) / 4);
  // On a 390 by 844 window the width limit decides: 335.4 wide and 447.2 high. On 844 by 390 the
  // height limit decides: 210.6 wide and 280.8 high, which is 0.72 of the height.
  const packetHeight = (packetWidth * 4) / 3;
  const packet = {
    width: packetWidth,
    height: packetHeight,
    left: (w - packetWidth) / 2,
    top: (h - packetHeight) / 2,
  };
  // Later children are drawn over earlier ones, so the two pictures must come before the titles,
  // cards and button. With box-none the root takes no touches itself but its children still can.
  // The button is centred by its fractions, 0.21 + 0.58 + 0.21 = 1, and the gradient's radius of
  // 0.0475 h is half its height, which gives round ends.
  return (
    <View style={styles.area} pointerEvents="box-none" testID="day7-dialog">
      <Image
        source={require('@assets/images/light_background.png')}
        style={[styles.packet, { width: w, height: h, left: 0, top: 0 }]}
        resizeMode="cover"
      />
      <Image
        source={require('@assets/images/hongbao.png')}
        style={[styles.packet, packet]}
        resizeMode="stretch"
      />
      <View style={[styles.titles, { top: h * 0.25 }]}>
        <Text style={[styles.title, { fontSize: s * 0.04 }]}>恭喜您</Text>
        <Text style={[styles.title, { fontSize: s * 0.04 }]}>获得连签7天奖励</Text>
      </View>
      <View style={[styles.cards, { left: w * 0.17, right: w * 0.17, bottom: h * 0.35 }]}>
        <HongBaoItem
          value={today}
          title="今日奖励"
          icon="assets/images/signed_day.svg"
          {...{ w, h, s }}
        />
        <HongBaoItem
          value={streakEnergy}
          title="连签奖励"
          icon="assets/images/signed_day.svg"
          {...{ w, h, s }}
        />
        <HongBaoItem
          value={streakBeans}
          title="连签奖励"
          icon="assets/images/jindou.svg"
          {...{ w, h, s }}
        />
      </View>
      <Pressable
        style={[
          styles.button,
          { bottom: h * 0.08, width: w * 0.58, height: h * 0.095, left: w * 0.21 },
        ]}
        onPress={onClose}
        accessibilityRole="button"
        testID="day7-accept"
      >
        <LinearGradient
          colors={[colors.rewardYellow, colors.rewardOrange]}
          style={[StyleSheet.absoluteFill, { borderRadius: h * 0.0475 }]}
        />
        <Text style={[styles.buttonText, { fontSize: s * 0.022 }]}>立即收下</Text>
      </Pressable>
    </View>
  );
}

/** Shows the seventh day's reward; resolves once the user took it. */
export function showDay7Dialog(
  _context: PageContext | undefined,
  today: string,
  streakEnergy: string,
  streakBeans: string,
): Promise<void> {
  // The final then drops whatever value the overlay resolves with, so callers get a plain
  // completion signal.
  return showOverlay<void>({
    kind: 'dialog',
    // Wrapping close keeps the press event, which Pressable hands to onClose, from being passed on
    // as the overlay's result.
    render: (close) => (
      <Day7DialogBody
        today={today}
        streakEnergy={streakEnergy}
        streakBeans={streakBeans}
        onClose={() => close()}
      />
    ),
  }).then(() => undefined);
}

/**
 * The packet style adds absolute placement only; the tag picture, the background and the red
 * packet share it and bring their own sizes.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  packet: { position: 'absolute' },
  titles: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { fontFamily, fontWeight: '700', color: colors.rewardRed },
  cards: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-evenly' },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rewardBorder,
    borderRadius: 6,
    shadowColor: colors.rewardOrange,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  value: { fontFamily, fontWeight: '700', color: colors.rewardRed, marginTop: 4 },
  tag: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontFamily, color: colors.white },
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily, fontWeight: '600', color: colors.white },
});
