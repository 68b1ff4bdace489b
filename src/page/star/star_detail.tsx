import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc/bloc_provider';
import { BaseEvent } from '@/bloc/loading_state';
import type { Star } from '@/service/data/bbs/star';
import { useApi } from '@/widgets/api_provider';
import { AutomaticKeepAliveClientWidget } from '@/widgets/automatic_keep_alive_client_widget';
import { Avatar } from '@/widgets/avatar';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FollowButton } from '@/widgets/follow_button/follow_button';
import { ListPage, useListPage } from '@/widgets/list_page';
import { TabPages, type TabPage, useTabController } from '@/widgets/tab_view';
import { Tab, TabList } from '@/widgets/semantics';
import { colors, fontSizes, rankMedals, spacing } from '@/widgets/tokens';
import { StarBloc, type StarType } from './bloc/star_bloc';

export interface StarDetailProps {
  id: string;
}

const TABS: readonly { title: string; type: StarType }[] = [
  { title: '今日之星', type: 'daystar' },
  { title: '周最佳', type: 'weekstar' },
];

// The first three ranks wear a medal.
const MEDALS = rankMedals;

function StarItem({ star, position }: { star: Star; position: number }) {
  return (
    <View style={styles.row} testID={`star-${position}`}>
      <View style={styles.rank}>
        {position < MEDALS.length ? (
          <View
            style={[styles.medal, { backgroundColor: MEDALS[position] }]}
            testID={`hot${position + 1}`}
          >
            <Text style={styles.medalText}>{String(position + 1)}</Text>
          </View>
        ) : (
          <Text style={styles.rankText}>{String(position + 1)}</Text>
        )}
      </View>
      <Avatar
        uid={star.uid}
        url={star.avatar}
        name={star.username}
        width={32}
        height={32}
        round
        tappable
      />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {star.username ?? ''}
        </Text>
        <Text style={styles.followers}>{`${star.follower ?? '0'}人关注`}</Text>
      </View>
      {star.uid ? <FollowButton uid={star.uid} isFollow={star.follow === '1'} /> : null}
    </View>
  );
}

function StarList() {
  const bloc = useBloc(StarBloc);
  const page = useListPage(bloc, { loadMore: false });
  return (
    <ListPage<typeof page.state, Star>
      page={page}
      data={(page.state.stars ?? []) as Star[]}
      keyExtractor={(s, i) => s.uid ?? String(i)}
      renderItem={({ item, index }) => (
        <View>
          <View style={styles.divider} />
          <StarItem star={item} position={index} />
        </View>
      )}
      testID={`star-list-${bloc.type}`}
    />
  );
}

/** "热度榜": a board's day and week stars, each tab loaded once and kept. */
export function StarDetail({ id }: StarDetailProps) {
  const { bbsClient } = useApi();
  const tabs = useTabController(TABS.length);
  const pages: TabPage[] = useMemo(
    () =>
      TABS.map((t) => ({
        title: t.title,
        render: () => (
          <AutomaticKeepAliveClientWidget>
            <BlocProvider
              create={() => {
                const bloc = new StarBloc(id, t.type, bbsClient);
                bloc.add(new BaseEvent());
                return bloc;
              }}
            >
              <StarList />
            </BlocProvider>
          </AutomaticKeepAliveClientWidget>
        ),
      })),
    [id, bbsClient],
  );
  return (
    <View style={styles.page} testID="page-star_detail">
      <CustomAppBar
        title="热度榜"
        bottom={
          <TabList style={styles.tabs}>
            {TABS.map((t, i) => (
              <Tab
                key={t.title}
                index={i}
                style={styles.tab}
                onPress={() => tabs.select(i)}
                selected={i === tabs.index}
                testID={`star-tab-${t.title}`}
              >
                <Text style={i === tabs.index ? styles.tabOn : styles.tabOff}>{t.title}</Text>
                <View style={[styles.tabBar, i === tabs.index && styles.tabBarOn]} />
              </Tab>
            ))}
          </TabList>
        }
      />
      <TabPages pages={pages} tabs={tabs} testIDPrefix="star-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabOn: { fontSize: fontSizes.md, color: colors.primary },
  tabOff: { fontSize: fontSizes.md, color: colors.textHint },
  tabBar: { marginTop: spacing.sm, height: 3, width: 56 },
  tabBarOn: { backgroundColor: colors.primary },
  divider: { height: 1, backgroundColor: colors.divider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    gap: spacing.md,
  },
  rank: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  medal: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  medalText: { color: colors.white, fontSize: fontSizes.xs, fontWeight: '600' },
  rankText: { color: colors.textHint, fontSize: fontSizes.md },
  lines: { flex: 1 },
  name: { fontSize: fontSizes.md, color: colors.textPrimary },
  followers: { fontSize: fontSizes.xs, color: colors.textHint },
});
