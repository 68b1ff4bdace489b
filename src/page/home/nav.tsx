import React, { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Tab, TabList } from '@/widgets/semantics';
import { SvgAsset } from '@/widgets/svg_asset';
import type { SvgAssetName } from '@/widgets/svg_assets';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';

export const primaryColor = colors.primary;
const unselectedColor = colors.textHint;

export const navTabs: readonly { label: string; icon: SvgAssetName }[] = [
  { label: '比赛', icon: 'assets/images/nav/liveBroadcast.svg' },
  { label: '圈子', icon: 'assets/images/nav/bbs.svg' },
  { label: '我的', icon: 'assets/images/nav/mine.svg' },
];

/** Home's bottom bar: three labelled tabs, the chosen one in the theme's primary colour. */
export function Nav({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <TabList style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} testID="home-nav">
      {navTabs.map((tab, i) => {
        const selected = i === index;
        const color = selected ? primaryColor : unselectedColor;
        return (
          <Tab
            key={tab.label}
            index={i}
            style={styles.tab}
            onPress={() => onTap(i)}
            selected={selected}
            testID={`home-tab-${i}`}
          >
            <SvgAsset name={tab.icon} width={24} height={24} color={color} />
            <Text
              style={[styles.label, { color, fontSize: selected ? fontSizes.md : fontSizes.xs }]}
            >
              {tab.label}
            </Text>
          </Tab>
        );
      })}
    </TabList>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.track,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  label: { marginTop: spacing._2xs, fontFamily },
});
