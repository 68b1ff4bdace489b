import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeepAliveContext } from '../../../widgets/automatic_keep_alive_client_widget';

export interface TabPage {
  title: string;
  render: () => React.ReactNode;
}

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
      accessibilityRole="tablist"
    >
      {titles.map((t, i) => (
        <Pressable
          key={t}
          onPress={() => onChange(i)}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          testID={`match-tab-${i}`}
        >
          <Text style={[styles.tabText, i === index && styles.tabTextSelected]}>{t}</Text>
          <View style={[styles.underline, i === index && styles.underlineSelected]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Which tab is chosen, which pages are built and which asked to be kept alive. */
export function useMatchTabs(count: number) {
  const [index, setIndex] = useState(0);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const hosts = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => ({
        keepAlive: () => setKept((k) => (k.has(i) ? k : new Set([...k, i]))),
      })),
    [count],
  );
  const onChange = useCallback(
    (i: number) => {
      setIndex(i);
      // A page that did not ask to be kept is let go once the user moves away.
      setBuilt((b) => new Set([...[...b].filter((p) => kept.has(p)), i]));
    },
    [kept],
  );
  return { index, onChange, built, hosts };
}

/**
 * Shows one page at a time. A page is built when first shown; pages that ask
 * to be kept alive stay mounted (hidden) while others show, the rest are let go.
 */
export function MatchTabPages({
  pages,
  tabs,
}: {
  pages: readonly TabPage[];
  tabs: ReturnType<typeof useMatchTabs>;
}) {
  const { index, built, hosts } = tabs;
  return (
    <View style={styles.pages}>
      {pages.map((page, i) =>
        built.has(i) ? (
          <View
            key={i}
            style={[styles.page, i !== index && styles.hidden]}
            testID={`match-page-${i}`}
          >
            <KeepAliveContext.Provider value={hosts[i]}>{page.render()}</KeepAliveContext.Provider>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 14, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: 'rgba(255,255,255,0.7)' },
  tabTextSelected: { color: '#FFFFFF', fontWeight: '600' },
  underline: {
    marginTop: 4,
    height: 2,
    width: 18,
    borderRadius: 1,
    backgroundColor: 'transparent',
  },
  underlineSelected: { backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
