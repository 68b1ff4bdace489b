import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { BaseEvent, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import type { Announce } from '@/service/data/bbs/announce';
import type { Forum } from '@/service/data/bbs/forum';
import type { Thread } from '@/service/data/bbs/thread';
import { logger } from '@/util/logger';
import { useApi } from '@/widgets/api_provider';
import { Avatar } from '@/widgets/avatar';
import { BannerCarousel } from '@/widgets/banner_carousel/banner_carousel';
import { CheckStatesSwitcherWidget } from '@/widgets/check_states_switcher_widget';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Empty } from '@/widgets/empty';
import { Failure } from '@/widgets/failure';
import { Loading } from '@/widgets/loading';
import { useListPage } from '@/widgets/list_page';
import { RefreshList } from '@/widgets/refresh_list';
import { Tab, TabList } from '@/widgets/semantics';
import { PictureRow } from '@/widgets/thread_item/picture_row';
import { decodeDateline } from '@/widgets/thread_item/dateline';
import { RepliesCount, useOpenThread } from '@/widgets/thread_item/thread_item';
import { colors, fontSizes, radii, spacing } from '@/widgets/tokens';
import { WrapperImage } from '@/widgets/wrapper_image';
import { BBSBloc } from './bloc/bbs_bloc';
import { ChangeTabEvent, ThreadBloc } from './bloc/thread_bloc';
import { boardGrid } from './board_grid';

/** The unread total of the member's notices; 0 when absent or not a number. */
export function unreadTotal(total: string | null | undefined): number {
  const n = parseInt(total ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

function AppBar() {
  const context = usePageContext();
  const member = useBlocState(useBloc(AuthCubit)).bbsUser;
  const uid = member?.memberUid;
  const dot = unreadTotal(member?.notice?.total) > 0;
  const openLogin = () =>
    void Routes.open(context, routes.login).catch((e: unknown) => logger.e('open login', e));
  return (
    <CustomAppBar
      leading={
        uid ? (
          // Signed in, the avatar is itself the button to the member's page.
          <View style={styles.leading} testID="bbs-avatar">
            <Avatar
              uid={uid}
              url={member?.space?.avatar}
              name={member?.memberUsername}
              width={28}
              height={28}
              round
              tappable
            />
          </View>
        ) : (
          <Pressable
            style={styles.leading}
            onPress={openLogin}
            testID="bbs-avatar"
            accessibilityRole="button"
            aria-label="登录"
          >
            <Avatar url={member?.space?.avatar} width={28} height={28} round />
          </Pressable>
        )
      }
      title={<Text style={styles.appTitle}>圈子</Text>}
      actions={[
        <Pressable
          key="bell"
          style={styles.bell}
          accessibilityRole="button"
          accessibilityLabel="通知"
          testID="bbs-bell"
          onPress={() =>
            void AuthCubit.loginAfter(context, () =>
              Routes.open(context, routes.notificationCenter),
            ).catch((e: unknown) => logger.e('open notices', e))
          }
        >
          <View style={styles.bellIcon} />
          {dot ? <View style={styles.bellDot} testID="bbs-bell-dot" /> : null}
        </Pressable>,
      ]}
    />
  );
}

function Forums({ forums }: { forums?: readonly Forum[] }) {
  const context = usePageContext();
  if (!forums) return null;
  // Laid out in hundredths of the width, so no measuring pass is needed.
  const cells = boardGrid(forums.length, 100);
  return (
    <View style={styles.grid} testID="bbs-forums">
      {cells.map((c) => {
        const f = forums[c.index];
        return (
          <Pressable
            key={c.index}
            style={{
              width: c.size,
              height: c.size,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            accessibilityRole="button"
            testID={`forum-${f.fid}`}
            onPress={() =>
              f.fid &&
              void Routes.open(context, routes.forumDetail, { id: f.fid }).catch((e: unknown) =>
                logger.e('open board', e),
              )
            }
          >
            <WrapperImage url={f.icon} width={36} height={36} />
            <Text style={styles.forumName} numberOfLines={1}>
              {f.name ?? ''}
            </Text>
            <Text style={styles.todayPosts}>{`🔥${f.todayposts ?? '0'}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Announces({ announces }: { announces?: readonly Announce[] }) {
  const open = useOpenThread();
  if (!announces || announces.length === 0) return null;
  return (
    <View style={styles.announces} testID="bbs-announces">
      {announces.map((a, i) => (
        <Pressable
          key={i}
          style={styles.announce}
          onPress={() => open(a.tid)}
          accessibilityRole="button"
        >
          <Text style={styles.announceLabel}>公告</Text>
          <View style={styles.announceRule} />
          <View style={styles.flex}>
            <Text style={styles.announceSubject} numberOfLines={1}>
              {a.subject ?? ''}
            </Text>
            <Text style={styles.announceMessage} numberOfLines={1}>
              {a.message ?? ''}
            </Text>
          </View>
          <Text style={styles.announceTag}>查看</Text>
        </Pressable>
      ))}
    </View>
  );
}

function TabBar({ isHot, bloc }: { isHot: boolean; bloc: ThreadBloc }) {
  const context = usePageContext();
  const tab = (index: number, title: string, selected: boolean, onPress: () => void) => (
    <Tab
      index={index}
      style={styles.tab}
      onPress={onPress}
      selected={selected}
      testID={`bbs-tab-${title}`}
    >
      <Text style={selected ? styles.tabOn : styles.tabOff}>{title}</Text>
      <View style={[styles.tabBar, selected && styles.tabBarOn]} />
    </Tab>
  );
  return (
    <TabList style={styles.tabs}>
      {tab(0, '热门讨论', isHot, () => bloc.add(new ChangeTabEvent(true)))}
      {tab(
        1,
        '我的关注',
        !isHot,
        () =>
          void AuthCubit.loginAfter(context, () => bloc.add(new ChangeTabEvent(false))).catch(
            () => {},
          ),
      )}
    </TabList>
  );
}

/** The home's own thread row: title, pictures, date, author and replies. */
function HomeThreadItem({ thread }: { thread: Thread }) {
  const open = useOpenThread();
  const title = (thread.hasMessage ? thread.subject : thread.message) ?? '';
  return (
    <Pressable
      style={styles.thread}
      onPress={() => open(thread.tid)}
      accessibilityRole="button"
      testID={`home-thread-${thread.tid}`}
    >
      {title.trim() ? (
        <Text style={styles.threadTitle} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      <PictureRow images={thread.imglist} />
      <View style={styles.threadLine}>
        <Text style={[styles.small, styles.flex]} numberOfLines={1}>
          {`${decodeDateline(thread.dateline)}  |  ${(thread.author ?? '').trim()}`}
        </Text>
        <RepliesCount replies={thread.replies} />
      </View>
    </Pressable>
  );
}

/** "圈子": banners, boards, announcements, and the hot or followed threads as one list. */
export function BBS() {
  const { bbsClient } = useApi();
  const [bbs] = useState(() => new BBSBloc(bbsClient));
  const [threads] = useState(() => new ThreadBloc(bbsClient));
  useEffect(() => {
    bbs.add(new BaseEvent());
    threads.add(new BaseEvent());
    return () => {
      void bbs.close();
      void threads.close();
    };
  }, [bbs, threads]);
  const front = useBlocState(bbs);
  const page = useListPage(threads);
  const list = page.state;
  const onRefresh = useCallback(() => {
    bbs.add(new RefreshEvent());
    threads.add(new RefreshEvent());
  }, [bbs, threads]);
  const retry = useCallback(() => {
    if (bbs.state.loadingState.state === RequestState.Failure) bbs.add(new BaseEvent());
    if (threads.state.loadingState.state === RequestState.Failure) threads.add(new BaseEvent());
  }, [bbs, threads]);

  const listStatus = list.loadingState.state;
  const listEmpty = (() => {
    if (listStatus === RequestState.Initial || listStatus === RequestState.Loading)
      return <Loading />;
    if (listStatus === RequestState.Failure)
      return <Failure onRetry={() => threads.add(new BaseEvent())} />;
    return <Empty text="暂无信息" />;
  })();

  const header = (
    <View>
      <BannerCarousel urls={(front.banners ?? []).map((b) => b.url)} />
      <Forums forums={front.forums} />
      <Announces announces={front.announces} />
      <TabBar isHot={list.isHot} bloc={threads} />
    </View>
  );
  const shown =
    listStatus === RequestState.Initial ||
    listStatus === RequestState.Loading ||
    listStatus === RequestState.Failure
      ? []
      : list.threads;

  return (
    <View style={styles.page} testID="page-bbs">
      <AppBar />
      <CheckStatesSwitcherWidget
        states={[front.loadingState]}
        listState={list.loadingState}
        controller={page.controller}
        onRetry={retry}
        builder={() => (
          <RefreshList<Thread>
            controller={page.controller}
            onRefresh={onRefresh}
            onLoadMore={page.onLoadMore}
            data={shown}
            keyExtractor={(t, i) => t.tid ?? String(i)}
            renderItem={({ item }) => (
              <View>
                <View style={styles.divider} />
                <HomeThreadItem thread={item} />
              </View>
            )}
            ListHeaderComponent={header}
            ListEmptyComponent={<View style={styles.listState}>{listEmpty}</View>}
            testID="bbs-list"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  flex: { flex: 1 },
  leading: { paddingLeft: spacing.xl, justifyContent: 'center', height: '100%' },
  appTitle: { color: colors.white, fontSize: fontSizes._2xl, fontWeight: '500' },
  bell: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  bellIcon: {
    width: 16,
    height: 16,
    borderWidth: 2,
    borderColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  bellDot: {
    position: 'absolute',
    top: 14,
    right: 12,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.red500,
  },
  cell: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white },
  forumName: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textPrimary },
  todayPosts: { fontSize: fontSizes._3xs, color: colors.fire },
  announces: {
    margin: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.announceBackground,
    paddingHorizontal: spacing.lg,
  },
  announce: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  announceLabel: { fontSize: fontSizes.md, color: colors.topTag, fontWeight: '600' },
  announceRule: {
    width: 1,
    height: 20,
    backgroundColor: colors.border,
    marginHorizontal: spacing.md,
  },
  announceSubject: { fontSize: fontSizes.sm, color: colors.textPrimary },
  announceMessage: { fontSize: fontSizes.xs, color: colors.textHint },
  announceTag: { fontSize: fontSizes._3xs, color: colors.topTag, marginLeft: spacing.md },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: spacing.md },
  tab: { paddingHorizontal: spacing.md, paddingTop: spacing.lg, alignItems: 'center' },
  tabOn: { fontSize: fontSizes.xl, color: colors.darkBlue, fontWeight: '600' },
  tabOff: { fontSize: fontSizes.xl, color: colors.textHint },
  tabBar: { marginTop: spacing.sm, width: 40, height: 2 },
  tabBarOn: { backgroundColor: colors.forumTab },
  divider: { height: 1, backgroundColor: colors.divider },
  thread: { backgroundColor: colors.white, padding: spacing.xl },
  threadTitle: { fontSize: fontSizes.xl, color: colors.textPrimary },
  threadLine: { marginTop: spacing.md, flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: fontSizes.xs, color: colors.textHint },
  listState: { minHeight: 240, backgroundColor: colors.white },
});
