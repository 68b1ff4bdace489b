import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { BaseEvent, RequestState } from '@/bloc/loading_state';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import type { Thread } from '@/service/data/bbs/thread';
import { logger } from '@/util/logger';
import { useApi } from '@/widgets/api_provider';
import { AutomaticKeepAliveClientWidget } from '@/widgets/automatic_keep_alive_client_widget';
import { Avatar } from '@/widgets/avatar';
import { CheckStatesSwitcherWidget } from '@/widgets/check_states_switcher_widget';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { ListPage, useListPage } from '@/widgets/list_page';
import { TabPages, type TabPage, useTabController } from '@/widgets/tab_view';
import { ThreadItem, useOpenThread } from '@/widgets/thread_item/thread_item';
import { Tab, TabList as TabRow } from '@/widgets/semantics';
import { colors, fontSizes, spacing } from '@/widgets/tokens';
import { WrapperImage } from '@/widgets/wrapper_image';
import { boardHeaderExtents, PICTURE_AREA_HEIGHT, TAB_STRIP_HEIGHT } from './board_header';
import { ForumDetailBloc } from './bloc/forum_detail_bloc';
import { ThreadBloc } from './bloc/thread_bloc';

export interface ForumDetailProps {
  id: string;
}

const TABS = ['全部', '精选'] as const;

function BoardList({ onScroll }: { onScroll: (y: number) => void }) {
  const bloc = useBloc(ThreadBloc);
  const page = useListPage(bloc);
  return (
    <ListPage<typeof page.state, Thread>
      page={page}
      data={page.state.threads as Thread[]}
      keyExtractor={(t, i) => t.tid ?? String(i)}
      renderItem={({ item }) => (
        <View>
          <View style={styles.divider} />
          <ThreadItem thread={item} />
        </View>
      )}
      onScroll={(e) => onScroll(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      testID={`board-list-${bloc.isDigest ? 'digest' : 'all'}`}
    />
  );
}

function TabList({
  fid,
  isDigest,
  onScroll,
}: {
  fid: string;
  isDigest: boolean;
  onScroll: (y: number) => void;
}) {
  const bus = useBloc(EventBusCubit);
  const { bbsClient } = useApi();
  return (
    <AutomaticKeepAliveClientWidget>
      <BlocProvider
        create={() => {
          const bloc = new ThreadBloc(fid, isDigest, bus, bbsClient);
          bloc.add(new BaseEvent());
          return bloc;
        }}
      >
        <BoardList onScroll={onScroll} />
      </BlocProvider>
    </AutomaticKeepAliveClientWidget>
  );
}

/** A board: its collapsing header with stars and pinned threads, and its two thread lists. */
export function ForumDetail({ id }: ForumDetailProps) {
  const bus = useBloc(EventBusCubit);
  const { bbsClient } = useApi();
  const context = usePageContext();
  const openThread = useOpenThread();
  const { top } = useSafeAreaInsets();
  const [bloc] = useState(() => new ForumDetailBloc(id, bus, bbsClient));
  useEffect(() => {
    bloc.add(new BaseEvent());
    return () => void bloc.close();
  }, [bloc]);
  const state = useBlocState(bloc);
  const tabs = useTabController(TABS.length);
  const offsets = useRef<number[]>([0, 0]);
  const [shrink] = useState(() => new Animated.Value(0));
  const extents = boardHeaderExtents(top, state.threads);
  const fid = state.forum?.fid;
  const loaded = state.loadingState.state === RequestState.Success;

  useEffect(() => shrink.setValue(offsets.current[tabs.index] ?? 0), [tabs.index, shrink]);

  const pages: TabPage[] = useMemo(
    () =>
      TABS.map((title, i) => ({
        title,
        render: () => (
          <TabList
            fid={id}
            isDigest={i === 1}
            onScroll={(y) => {
              offsets.current[i] = y;
              shrink.setValue(y);
            }}
          />
        ),
      })),
    [id, shrink],
  );

  const height = shrink.interpolate({
    inputRange: [0, Math.max(1, extents.maxExtent - extents.minExtent)],
    outputRange: [extents.maxExtent, extents.minExtent],
    extrapolate: 'clamp',
  });
  const collapse = top + 56;
  const opacity = shrink.interpolate({
    inputRange: [0, collapse],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const lift = Animated.multiply(
    shrink.interpolate({
      inputRange: [0, extents.maxExtent],
      outputRange: [0, extents.maxExtent],
      extrapolate: 'clamp',
    }),
    -1,
  );

  const openStars = () => {
    if (!fid) return;
    Routes.open(context, routes.star, { id: fid }).catch((e: unknown) => logger.e('open stars', e));
  };
  const post = () =>
    void AuthCubit.loginAfter(context, () =>
      fid ? Routes.open(context, routes.newThread, { id: fid }) : undefined,
    ).catch((e: unknown) => logger.e('open composer', e));

  return (
    <View style={styles.page} testID="page-forum_detail">
      <Animated.View style={[styles.header, { height }]} testID="board-header">
        <Animated.View style={{ transform: [{ translateY: lift }] }}>
          <View style={styles.picture}>
            {state.forum?.banner ? (
              <WrapperImage url={state.forum.banner} height={206} fit="cover" />
            ) : (
              <View style={styles.pictureBlock} testID="board-picture-block" />
            )}
            <View style={styles.names}>
              <Text style={styles.name}>{state.forum?.name ?? ''}</Text>
              <Text style={styles.description}>{state.forum?.description ?? ''}</Text>
            </View>
            <Pressable
              style={styles.starCard}
              onPress={openStars}
              accessibilityRole="button"
              testID="board-stars"
            >
              <Text style={styles.fire}>🔥</Text>
              <Text style={styles.starLabel}>热度榜</Text>
              <View style={styles.starAvatars}>
                {(state.stars ?? []).map((s, i) => (
                  <Avatar
                    key={s.uid ?? i}
                    uid={s.uid}
                    url={s.avatar}
                    name={s.username}
                    width={32}
                    height={32}
                    round
                  />
                ))}
              </View>
            </Pressable>
          </View>
          {(state.threads ?? []).map((t, i) => (
            <Pressable
              key={t.tid ?? i}
              style={styles.topRow}
              onPress={() => openThread(t.tid)}
              accessibilityRole="button"
              testID={`top-thread-${t.tid}`}
            >
              <View style={styles.topTag}>
                <Text style={styles.topTagText}>TOP</Text>
              </View>
              <Text style={styles.topSubject} numberOfLines={1}>
                {t.subject ?? ''}
              </Text>
            </Pressable>
          ))}
        </Animated.View>
        <View style={styles.appBar}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.appBarFill, { opacity }]} />
          <CustomAppBar
            backgroundColor={colors.transparent}
            shadowColor={colors.transparent}
            title={
              <Animated.Text style={[styles.appTitle, { opacity }]}>
                {state.forum?.name ?? ''}
              </Animated.Text>
            }
          />
        </View>
        <TabRow style={styles.tabStrip}>
          {loaded
            ? TABS.map((t, i) => (
                <Tab
                  key={t}
                  index={i}
                  onPress={() => tabs.select(i)}
                  style={styles.tab}
                  selected={i === tabs.index}
                  testID={`board-tab-${t}`}
                >
                  <Text style={i === tabs.index ? styles.tabOn : styles.tabOff}>{t}</Text>
                  <View style={[styles.tabBar, i === tabs.index && styles.tabBarOn]} />
                </Tab>
              ))
            : null}
        </TabRow>
      </Animated.View>
      <View style={styles.body}>
        <CheckStatesSwitcherWidget
          states={[state.loadingState]}
          onRetry={() => bloc.add(new BaseEvent())}
          builder={() => <TabPages pages={pages} tabs={tabs} testIDPrefix="board-page" />}
        />
      </View>
      {fid ? (
        <Pressable style={styles.fab} onPress={post} accessibilityRole="button" testID="board-post">
          <Text style={styles.fabText}>发帖</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { overflow: 'hidden', backgroundColor: colors.white },
  picture: { height: PICTURE_AREA_HEIGHT },
  pictureBlock: { height: 206, backgroundColor: colors.primary },
  names: { position: 'absolute', left: 14, top: 100 },
  name: { fontSize: 25, color: colors.white, fontWeight: '600' },
  description: { fontSize: fontSizes._2xs, color: colors.white },
  starCard: {
    position: 'absolute',
    left: spacing.xl,
    right: spacing.xl,
    bottom: 12,
    height: 60,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing._2xl,
  },
  fire: { fontSize: fontSizes.xl },
  starLabel: { fontSize: fontSizes.md, color: colors.textPrimary, marginRight: spacing._2xl },
  starAvatars: { flexDirection: 'row', gap: spacing.lg, overflow: 'hidden' },
  topRow: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  topTag: {
    width: 28,
    height: 15,
    backgroundColor: colors.topTag,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.xl,
  },
  topTagText: { color: colors.white, fontSize: fontSizes.xs, lineHeight: 15 },
  topSubject: { flex: 1, fontSize: fontSizes.md, color: colors.textPrimary },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBarFill: { backgroundColor: colors.primary },
  appTitle: { color: colors.white, fontSize: fontSizes._2xl, fontWeight: '500' },
  tabStrip: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: TAB_STRIP_HEIGHT,
    backgroundColor: colors.white,
    flexDirection: 'row',
  },
  tab: { paddingHorizontal: spacing.xl, justifyContent: 'flex-end', alignItems: 'center' },
  tabOn: { fontSize: fontSizes.md, color: colors.primary },
  tabOff: { fontSize: fontSizes.md, color: colors.textHint },
  tabBar: { marginTop: spacing.sm, height: 3, alignSelf: 'stretch' },
  tabBarOn: { backgroundColor: colors.primary },
  body: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.divider },
  fab: {
    position: 'absolute',
    right: spacing.xl,
    bottom: spacing._3xl,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabText: { color: colors.white, fontSize: fontSizes.md },
});
