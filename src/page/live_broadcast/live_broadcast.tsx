import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider } from '@/bloc/bloc_provider';
import { BaseEvent } from '@/bloc/loading_state';
import { useApi } from '@/widgets/api_provider';
import { AutomaticKeepAliveClientWidget } from '@/widgets/automatic_keep_alive_client_widget';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { TabPages, type TabPage, useTabController } from '@/widgets/tab_view';
import { colors, fontSizes, spacing } from '@/widgets/tokens';
import { GameLiveBloc, type GameListKind } from './bloc/game_live_bloc';
import { GameList, type ListStyle } from './widgets/game_list';
import { TitleIndicator } from './widgets/live_icons';
import { MatchTabBar } from './widgets/match_tab_view';

interface ListTab {
  title: string;
  kind: GameListKind;
  listStyle: ListStyle;
  keepAlive: boolean;
}

/** The five lists, in tab order. */
export const MATCH_TABS: readonly ListTab[] = [
  { title: '全部', kind: 'ALL', listStyle: 'plain', keepAlive: true },
  { title: '进行中', kind: 'ONGOING', listStyle: 'plain', keepAlive: true },
  { title: '赛程', kind: 'SCHEDULE', listStyle: 'schedule', keepAlive: true },
  { title: '赛果', kind: 'RESULT', listStyle: 'result', keepAlive: true },
  // Not kept: a match followed elsewhere shows up on the next visit.
  { title: '关注', kind: 'FOLLOWED', listStyle: 'plain', keepAlive: false },
];

function TabListPage({ tab }: { tab: ListTab }) {
  const { apiClient } = useApi();
  const list = (
    <BlocProvider
      create={() => {
        const bloc = new GameLiveBloc(tab.kind, apiClient);
        bloc.add(new BaseEvent());
        return bloc;
      }}
    >
      <GameList listStyle={tab.listStyle} />
    </BlocProvider>
  );
  return tab.keepAlive ? (
    <AutomaticKeepAliveClientWidget>{list}</AutomaticKeepAliveClientWidget>
  ) : (
    list
  );
}

/** The match centre: the first tab of home. */
export function LiveBroadcast() {
  const tabs = useTabController(MATCH_TABS.length);
  const pages: TabPage[] = useMemo(
    () => MATCH_TABS.map((tab) => ({ title: tab.title, render: () => <TabListPage tab={tab} /> })),
    [],
  );
  return (
    <View style={styles.page} testID="live-broadcast">
      <CustomAppBar
        title={
          <View style={styles.title}>
            <Text style={styles.titleText}>足球</Text>
            <TitleIndicator />
          </View>
        }
        leading={<View />}
        bottom={
          <MatchTabBar
            titles={MATCH_TABS.map((t) => t.title)}
            index={tabs.index}
            onChange={tabs.select}
          />
        }
      />
      <TabPages pages={pages} tabs={tabs} testIDPrefix="match-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  title: { alignItems: 'center' },
  titleText: {
    fontSize: fontSizes._2xl,
    fontWeight: '500',
    color: colors.white,
    marginBottom: spacing._2xs,
  },
});
