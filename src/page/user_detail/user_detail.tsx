/*
 * Shows a member's profile: a header, two tabs with counts, the rows of the selected tab, and a
 * bar that fades in on scrolling. UserDetail creates the blocs, starts the first load and lets
 * CheckStatesSwitcherWidget choose between a status view and Content. Content turns the bloc's
 * state and the selected tab into rows, and feeds the scroll offset to the bar through a cubit of
 * its own. Tab presses go to the bloc's changeTab; the block menu goes through BlockCubit, which
 * makes the bloc load again.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { DoubleCubit } from '@/bloc/double_cubit';
import { IntCubit } from '@/bloc/int_cubit';
import { BaseEvent } from '@/bloc/loading_state';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import type { Post } from '@/service/data/bbs/post';
import type { Thread } from '@/service/data/bbs/thread';
import { formUi } from '@/widgets/account_form/form_ui';
import { AnimatedList } from '@/widgets/animated_list/animated_list';
import { useApi } from '@/widgets/api_provider';
import { CheckStatesSwitcherWidget } from '@/widgets/check_states_switcher_widget';
import { CustomAppBar, toolbarHeight } from '@/widgets/custom_app_bar';
import { showConfirmDialog } from '@/widgets/custom_dialog';
import { Empty } from '@/widgets/empty';
import { useListPage } from '@/widgets/list_page';
import { Tab, TabList } from '@/widgets/semantics';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, fontFamily, fontSizes } from '@/widgets/tokens';
import { BlockCubit } from './bloc/block_cubit';
import { UserDetailBloc } from './bloc/user_detail_bloc';
import type { UserDetailState } from './bloc/user_detail_state';
import { UserDetailHeader } from './user_detail_header';
import { PostRow, ThreadRow } from './user_detail_rows';

export interface UserDetailProps {
  id: string;
}

/**
 * The property present tells the kind, which is what the `in` checks below rely on.
 */
type Row = { thread: Thread } | { post: Post };

/** Threads and replies are told apart; within a kind, rows of one thread are one row. */
const rowKey = (row: Row) => ('thread' in row ? `t${row.thread.tid}` : `p${row.post.tid}`);
/**
 * Rows of different kinds are never the same; within a kind the models' own equals decides.
 */
const sameRow = (a: Row, b: Row) =>
  'thread' in a && 'thread' in b
    ? a.thread.equals(b.thread)
    : 'post' in a && 'post' in b && a.post.equals(b.post);

/**
 * The position in `items` is the tab number that the bloc and Content use, 0 for threads and 1 for
 * replies, so the order can't be changed here alone.
 */
function DashBoard({ bloc }: { bloc: UserDetailBloc }) {
  const tab = useBlocState(bloc.tab);
  // Subscribed to the bloc, so the counts follow each reload. A missing count is shown as blank,
  // while "0" is shown as it is.
  const space = useBlocState(bloc).user?.space;
  const items = [
    { label: '发表', count: space?.threads },
    { label: '回帖', count: space?.posts },
  ];
  return (
    <TabList style={styles.dashboard}>
      {items.map((item, i) => (
        <React.Fragment key={item.label}>
          {i > 0 ? <View style={styles.dashLine} /> : null}
          <Tab
            index={i}
            style={styles.dashItem}
            onPress={() => bloc.changeTab(i)}
            selected={tab === i}
            testID={`profile-tab-${i}`}
          >
            <Text style={[styles.dashLabel, tab === i && styles.dashOn]}>{item.label}</Text>
            <Text style={[styles.dashCount, tab === i && styles.dashOn]}>{item.count ?? ''}</Text>
          </Tab>
        </React.Fragment>
      ))}
    </TabList>
  );
}

/** The block menu: "屏蔽" asks first, "取消屏蔽" unblocks at once. */
function BlockMenu({
  bloc,
  block,
  onClose,
}: {
  bloc: UserDetailBloc;
  block: BlockCubit;
  onClose: () => void;
}) {
  const context = usePageContext();
  const insets = useContext(SafeAreaInsetsContext);
  // Read without a subscription: the menu is mounted anew each time it opens and so starts from
  // the current profile. Anything but "1", including a missing user, offers the block.
  const banned = bloc.state.user?.isbaned === '1';
  const choose = () => {
    // Closing comes first and unmounts the menu. The steps after it work with the captured
    // context, cubit and `banned`, not with component state.
    onClose();
    // A failed request is already toasted by BlockCubit. The empty catch drops any other rejection
    // of this chain, which would otherwise be reported as unhandled.
    void AuthCubit.loginAfter(context, async (auth) => {
      // Taken inside the callback, from the auth it is handed, so that a sign-in made on the way
      // is reflected.
      const formhash = auth.bbsUser?.formhash ?? '';
      if (banned) return block.block(formUi(context), formhash, false);
      const sure = await showConfirmDialog<boolean>(
        context,
        '在社区内，您将无法看到被拉黑用户的主题帖,他同时无法回复您的帖子',
        { title: '是否将用户加入屏蔽名单', onTapConfirm: (dialog) => dialog.close(true) },
      );
      // Only the confirm button closes the dialog with true; any other result blocks nobody.
      if (sure === true) await block.block(formUi(context), formhash, true);
    }).catch(() => {});
  };
  // The outer Pressable covers the whole page, so a tap beside the menu closes it instead of
  // reaching the rows underneath.
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="block-menu-barrier">
      <View style={[styles.menu, { top: (insets?.top ?? 0) + 48 }]}>
        <Pressable style={styles.menuEntry} onPress={choose} testID="block-menu-entry">
          <Text style={styles.menuText}>{banned ? '取消屏蔽' : '屏蔽'}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The bar over the page: see-through at the top, fully shown once scrolled by its height. */
function FadingAppBar({
  bloc,
  scroll,
  onMenu,
}: {
  bloc: UserDetailBloc;
  scroll: DoubleCubit;
  onMenu: () => void;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  // The same sum is passed to UserDetailHeader as barHeight in Content, so the two must change
  // together.
  const height = (insets?.top ?? 0) + toolbarHeight;
  // Subscribed here and not in Content, so scrolling rerenders the bar without rebuilding the
  // list.
  const offset = useBlocState(scroll);
  // The clamp keeps the result between 0 and 1. With a bar 100 high, an offset of 25 gives 0.25,
  // 400 gives 1, and a pull beyond the top, say -30, gives 0.
  const opacity = Math.min(Math.max(offset, 0), height) / height;
  const user = useBlocState(bloc).user;
  const me = useBlocState(useBloc(AuthCubit)).user?.userId;
  // The uid is a string, so userId is converted before comparing. The checks for undefined and
  // null come first because String would turn them into words. Signed out, or before the profile
  // is there, this is false and the menu button is shown.
  const own = me !== undefined && me !== null && String(me) === user?.space?.uid;
  // With box-none the bar's container takes no touches itself, so those that miss its children
  // reach the list underneath.
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="profile-app-bar">
      <View style={[StyleSheet.absoluteFill, styles.barFill, { opacity }]} />
      <CustomAppBar
        backgroundColor={colors.transparent}
        title={
          <Text style={[styles.barTitle, { opacity }]} numberOfLines={1} testID="profile-title">
            {user?.space?.username ?? ''}
          </Text>
        }
        actions={
          own
            ? []
            : [
                <Pressable
                  key="menu"
                  style={styles.menuButton}
                  onPress={onMenu}
                  accessibilityRole="button"
                  accessibilityLabel="更多"
                  testID="block-menu"
                >
                  <SvgAsset
                    name="assets/images/bbs/more.svg"
                    width={24}
                    height={24}
                    color={colors.white}
                  />
                </Pressable>,
              ]
        }
      />
    </View>
  );
}

/**
 * The page hook's result comes in as a prop because UserDetail shares its controller with the
 * status switcher.
 */
function Content({
  bloc,
  block,
  page,
}: {
  bloc: UserDetailBloc;
  block: BlockCubit;
  page: ReturnType<typeof useListPage<UserDetailState>>;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  // Carries the scroll offset from the list to the bar. It lives as long as this component, so a
  // newly mounted Content starts with a see-through bar.
  const [scroll] = useState(() => new DoubleCubit(0));
  const [menu, setMenu] = useState(false);
  useEffect(() => () => void scroll.close(), [scroll]);
  const tab = useBlocState(bloc.tab);
  const user = page.state.user;
  // Both lists are already in the state, so switching tabs only picks the other one and needs no
  // request.
  const rows: Row[] =
    tab === 0
      ? page.state.threads.map((thread) => ({ thread }))
      : page.state.posts.map((post) => ({ post }));
  // Order matters: the bar is drawn over the list, and the menu with its barrier over both.
  return (
    <View style={styles.fill}>
      <AnimatedList<Row>
        controller={page.controller}
        onLoadMore={page.onLoadMore}
        items={rows}
        keyOf={rowKey}
        same={sameRow}
        onScroll={(e) => scroll.emit(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View>
            {user ? (
              <UserDetailHeader user={user} barHeight={(insets?.top ?? 0) + toolbarHeight} />
            ) : null}
            <View style={styles.gap} />
            <DashBoard bloc={bloc} />
            <View style={styles.gap} />
          </View>
        }
        ListEmptyComponent={<Empty text="暂无信息" />}
        renderRow={(row) => (
          <View>
            {'thread' in row ? <ThreadRow thread={row.thread} /> : <PostRow post={row.post} />}
            <View style={styles.divider} />
          </View>
        )}
        testID="profile-list"
      />
      <FadingAppBar bloc={bloc} scroll={scroll} onMenu={() => setMenu(true)} />
      {menu ? <BlockMenu bloc={bloc} block={block} onClose={() => setMenu(false)} /> : null}
    </View>
  );
}

/** A member's profile: header, counts that switch between their threads and replies, the list. */
export function UserDetail({ id }: UserDetailProps) {
  const { bbsClient } = useApi();
  // Built once per mount with the first load already requested. A changed `id` on a mounted page
  // would not create a new bloc, so another member needs a new mount.
  const [holders] = useState(() => {
    const bloc = new UserDetailBloc(id, new IntCubit(0), bbsClient);
    bloc.add(new BaseEvent());
    return { bloc, block: new BlockCubit(id, bloc, bbsClient) };
  });
  const { bloc, block } = holders;
  // The page created all three, so it closes all three. The tab cubit is closed on its own here,
  // although the bloc holds it.
  useEffect(
    () => () => {
      void bloc.close();
      void bloc.tab.close();
      void block.close();
    },
    [bloc, block],
  );
  const page = useListPage(bloc);
  // FadingAppBar exists only inside Content, so the status views get a plain CustomAppBar of their
  // own.
  return (
    <View style={styles.page} testID="page-user_detail">
      <CheckStatesSwitcherWidget
        states={[page.state.loadingState]}
        listState={page.state.loadingState}
        controller={page.controller}
        onRetry={page.onRetry}
        statusBuilder={(status) => (
          <View style={styles.fill}>
            <CustomAppBar />
            {status}
          </View>
        )}
        builder={() => <Content bloc={bloc} block={block} page={page} />}
      />
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no space in the layout, which is why the header is
 * told its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.communityBackground },
  fill: { flex: 1 },
  gap: { height: 10, backgroundColor: colors.communityBackground },
  divider: { height: 1, backgroundColor: colors.communityBackground },
  dashboard: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  dashLine: { width: 1, height: 30, backgroundColor: colors.communityBackground },
  dashItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dashLabel: { fontSize: fontSizes.xs, color: colors.textPrimary, fontFamily, marginBottom: 3 },
  dashCount: { fontSize: fontSizes._2xl, fontWeight: '600', color: colors.textPrimary },
  dashOn: { color: colors.profileTab },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barFill: { backgroundColor: colors.primary },
  barTitle: { color: colors.white, fontSize: fontSizes._2xl, fontFamily },
  menuButton: { paddingHorizontal: 12, height: toolbarHeight, justifyContent: 'center' },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 96,
    backgroundColor: colors.white,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  menuEntry: { height: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: fontSizes.md, color: colors.textPrimary },
});
