import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Tab, TabList } from '@/widgets/semantics';
import { colors, fontSizes, spacing } from '@/widgets/tokens';

/** The tab strip under the title: scrollable, white titles, a bar under the chosen one. */
export function MatchTabBar({
  titles,
  index,
  onChange,
}: {
  titles: readonly string[];
  index: number;
  onChange: (i: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bar}
    >
      <TabList style={styles.row}>
        {titles.map((t, i) => (
          <Tab
            key={t}
            index={i}
            onPress={() => onChange(i)}
            style={styles.tab}
            selected={i === index}
            testID={`match-tab-${i}`}
          >
            <Text style={[styles.tabText, i === index && styles.tabTextSelected]}>{t}</Text>
            <View style={[styles.underline, i === index && styles.underlineSelected]} />
          </Tab>
        ))}
      </TabList>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: spacing.md },
  row: { flexDirection: 'row' },
  tab: { paddingHorizontal: 14, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.lg, color: colors.tabTextIdle },
  tabTextSelected: { color: colors.white, fontWeight: '600' },
  underline: {
    marginTop: spacing.xs,
    height: 2,
    width: 18,
    borderRadius: 1,
    backgroundColor: colors.transparent,
  },
  underlineSelected: { backgroundColor: colors.white },
});
