/*
 * Builds the personal page: a header with identity and follow counts, a balance card, a sign-in
 * shortcut and a list of account entries. Mine resolves the page context and the shared AuthCubit
 * and hands them down to the sections. Display values come from the auth state through
 * BlocConverters, each with its own converter. Taps either go through AuthCubit.loginAfter, where
 * the target needs an account, or open the target directly. Ids that end up in a route are taken
 * from the auth state when the tap is handled, not when the row was drawn.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useOptionalBloc } from '@/bloc/bloc_provider';
import { JverifyCubit } from '@/bloc/jverify/jverify_cubit';
import { AuthCubit } from '@/global/auth_cubit';
import type { AuthState } from '@/global/auth_state';
import { openForumPage } from '@/widgets/forum_article';
import { usePageContext } from '@/route/page_context';
import { routes, type RouteDef } from '@/route/route_map';
import type { PageContext } from '@/route/router';
import { Routes } from '@/route/routes';
import { logger } from '@/util/logger';
import { Avatar } from '@/widgets/avatar';
import { BlocConverter } from '@/widgets/bloc_converter';
import { Cell } from '@/widgets/cell';
import { Lv, LvIcon } from '@/widgets/level_tag/level_tag';
import { SvgAsset } from '@/widgets/svg_asset';
import type { SvgAssetName } from '@/widgets/svg_assets';
import { colors, fontFamily, fontSizes, radii, spacing } from '@/widgets/tokens';
import { balancesOf, convertTotalNotice, followCountsOf, identityOf } from './mine_values';

/** Opens a route that takes no parameters, once somebody is signed in. */
function openSignedIn(context: PageContext | undefined, route: RouteDef) {
  // The navigation is passed as a callback, so it waits for the login: a signed-out tap first
  // shows the "请登录" toast and the login page. The empty catch keeps a rejected login or navigation
  // from surfacing as an unhandled rejection, since the press handler does not await it.
  void AuthCubit.loginAfter(context, () => Routes.open(context, route)).catch(() => {});
}

/**
 * The bell dot, the identity row and the counts each sit in their own BlocConverter with a narrow
 * converter. Header itself touches auth.state only inside tap handlers, so anything new that must
 * be drawn from the auth state belongs in a converter, not in a plain read during render.
 */
function Header({ context, auth }: { context: PageContext | undefined; auth: AuthCubit }) {
  const insets = useSafeAreaInsets();
  // May be absent; the optional call further down then skips the one-tap preparation and the login
  // page opens all the same.
  const jverify = useOptionalBloc(JverifyCubit);
  const openIdentity = () => {
    // Login decides here, not the name on screen: a member whose forum name is empty sees "点击登录"
    // yet still lands on the own profile.
    if (AuthCubit.isLogin(context)) {
      const id = auth.state.user?.userId;
      // The return below sits outside this check, so a signed-in user without an id stays on the
      // page and is not sent to the login.
      if (id != null) void Routes.open(context, routes.user, { id }).catch(() => {});
      return;
    }
    // Started but not awaited, so the login page opens at once while the preparation runs; a
    // failure is logged and does not block the login.
    jverify?.init({ first: true }).catch((e: unknown) => logger.w('one-tap not prepared', e));
    void Routes.open(context, routes.login).catch(() => {});
  };
  // The uid is read at the tap, from the state of that moment.
  const openFriends = (index: 0 | 1) => {
    // This is the forum member's uid, whereas the identity row uses the app user's id. A null or
    // empty uid opens nothing, as the friend route needs an id in its path.
    const id = auth.state.bbsUser?.memberUid;
    if (id) void Routes.open(context, routes.friend, { id, index }).catch(() => {});
  };

  // The background comes first and is absolutely positioned, so the rows paint over it and it also
  // fills the top inset, while the padding keeps the rows below the status bar. The notice total
  // is reduced to a boolean: going from '3' to '4' leaves the dot's value at true. Level tag,
  // level icon and day count depend on a non-empty username. In the counts, undefined and '0'
  // differ: '0' draws "关注：0", undefined draws an empty text and moves the label to aria-label so
  // the button keeps a name.
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="mine-header">
      <View style={StyleSheet.absoluteFill}>
        <SvgAsset name="assets/images/mine/background.svg" width="100%" height="100%" />
      </View>
      <View style={styles.topRow}>
        <Pressable
          onPress={() => openSignedIn(context, routes.notificationCenter)}
          accessibilityRole="button"
          accessibilityLabel="通知"
          style={styles.topButton}
          testID="mine-bell"
        >
          <SvgAsset name="assets/images/notification.svg" width={20} height={20} />
          <BlocConverter
            bloc={auth}
            converter={(s: AuthState) => convertTotalNotice(s.bbsUser?.notice?.total) !== 0}
            builder={(dot) => (dot ? <View style={styles.dot} testID="mine-bell-dot" /> : null)}
          />
        </Pressable>
        <Pressable
          onPress={() => void Routes.open(context, routes.settings).catch(() => {})}
          accessibilityRole="button"
          accessibilityLabel="设置"
          style={styles.topButton}
          testID="mine-settings"
        >
          <SvgAsset name="assets/images/setting.svg" width={20} height={20} />
        </Pressable>
      </View>
      <BlocConverter
        bloc={auth}
        converter={identityOf}
        builder={(me) => (
          <Pressable
            onPress={openIdentity}
            accessibilityRole="button"
            style={styles.identity}
            testID="mine-identity"
          >
            <View style={styles.avatarBox}>
              <Avatar
                uid={me?.uid}
                url={me?.avatar}
                width={54}
                height={54}
                fit="fitHeight"
                testID="mine-avatar"
              />
              {me?.username ? (
                <View style={styles.lv}>
                  <Lv grouptitle={me.grouptitle} levbgcolor={me.levbgcolor} />
                </View>
              ) : null}
            </View>
            <View style={styles.who}>
              {me?.username ? (
                <>
                  <View style={styles.nameRow}>
                    <Text style={styles.name} numberOfLines={1} testID="mine-name">
                      {me.username}
                    </Text>
                    <LvIcon grouptitle={me.grouptitle} />
                  </View>
                  <Text style={styles.days}>{`已在岚川体育${me.days}天`}</Text>
                </>
              ) : (
                <Text style={styles.name} testID="mine-login">
                  点击登录
                </Text>
              )}
            </View>
            <SvgAsset
              name="assets/images/chevron_right.svg"
              width={20}
              height={20}
              color={colors.white}
            />
          </Pressable>
        )}
      />
      <BlocConverter
        bloc={auth}
        converter={followCountsOf}
        builder={(counts) => (
          <View style={styles.counts}>
            {(
              [
                ['关注：', counts?.following, 0],
                ['粉丝：', counts?.follower, 1],
              ] as const
            ).map(([label, value, index]) => (
              <Pressable
                key={index}
                onPress={() => openFriends(index)}
                accessibilityRole="button"
                // Signed out it shows no text, but it is still a button to the list.
                aria-label={value === undefined ? label.replace('：', '') : undefined}
                style={styles.count}
                testID={`mine-count-${index}`}
              >
                <Text style={styles.countText}>
                  {value === undefined ? '' : `${label}${value}`}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * One half of the balance card. The number gets its own testID derived from the button's, so
 * 'mine-coins' yields 'mine-coins-value' and the balance can be read apart from the label.
 */
function Credit({
  value,
  name,
  icon,
  onTap,
  testID,
}: {
  /**
   * Already a number here: Credits puts 0 in place of a missing balance, so this component has no
   * empty state.
   */
  value: number;
  name: string;
  icon: SvgAssetName;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.credit} testID={testID}>
      <View style={styles.creditName}>
        <SvgAsset name={icon} width={16} height={16} />
        <Text style={styles.creditLabel}>{name}</Text>
      </View>
      <Text style={styles.creditValue} testID={`${testID}-value`}>
        {String(value)}
      </Text>
    </Pressable>
  );
}

function Credits({ context, auth }: { context: PageContext | undefined; auth: AuthCubit }) {
  // The index goes into the route and picks the flow: 0 is coins (/creditFlow/0), 1 is beans
  // (/creditFlow/1). It has to stay in step with the index column of the tuples below.
  const flow = (index: 0 | 1) =>
    void AuthCubit.loginAfter(context, () =>
      Routes.open(context, routes.creditFlow, { index }),
    ).catch(() => {});
  // balancesOf has already turned the forum's texts into whole numbers, so '88' arrives as 88 and
  // '12.5' or an absent balance as 0. The `as const` is needed for more than style: it keeps the
  // index typed as 0 | 1, which flow demands, and the icon as a literal asset name. The index also
  // places the separator, drawn only in front of the second entry.
  return (
    <BlocConverter
      bloc={auth}
      converter={balancesOf}
      builder={(b) => (
        <View style={styles.card} testID="mine-credits">
          {(
            [
              [b?.coins, '岚川币', 'assets/images/mine/kzm.svg', 0, 'mine-coins'],
              [b?.beans, '金豆', 'assets/images/mine/goin.svg', 1, 'mine-beans'],
            ] as const
          ).map(([value, name, icon, index, testID]) => (
            <React.Fragment key={index}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Credit
                value={value ?? 0}
                name={name}
                icon={icon}
                onTap={() => flow(index)}
                testID={testID}
              />
            </React.Fragment>
          ))}
        </View>
      )}
    />
  );
}

/**
 * Takes no auth cubit because nothing drawn here depends on who is signed in; the login check
 * happens in openSignedIn at the tap.
 */
function MineActions({ context }: { context: PageContext | undefined }) {
  // Read through the hook, so the tile width follows a rotation or resize. Four tiles fill a row:
  // a window 390 wide gives (390 - 32) / 4 = 89.5 each, and since the row wraps, a fifth tile
  // would start a new line.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.actions}>
      <Pressable
        onPress={() => openSignedIn(context, routes.signInCenter)}
        accessibilityRole="button"
        style={[styles.action, { width: (width - 32) / 4 }]}
        testID="mine-sign-in-task"
      >
        <SvgAsset name="assets/images/mine/signInTask.svg" width={32} height={32} />
        <Text style={styles.actionText}>签到任务</Text>
      </Pressable>
    </View>
  );
}

function MineSettings({ context, auth }: { context: PageContext | undefined; auth: AuthCubit }) {
  // The uid comes from the state that loginAfter hands to the callback, not from one captured at
  // render, when there may have been no member yet. For member 25 the path ends in uid=25, and
  // openForumPage resolves it against the forum's base address and opens it in the web route.
  // Without a member the uid is left empty.
  const level = () =>
    void AuthCubit.loginAfter(context, (state) =>
      openForumPage(
        context,
        `forum.php?mod=mylevel&uid=${state.bbsUser?.memberUid ?? ''}`,
        '我的等级',
      ),
    );
  // Each tuple is label, tap handler and testID. The testID doubles as the React key in the list
  // below, so it must be unique.
  const entries = [
    ['我的粉丝牌', () => openSignedIn(context, routes.fanCard), 'mine-fan-card'],
    ['我的徽章', () => openSignedIn(context, routes.badges), 'mine-badges'],
    ['屏蔽列表', () => openSignedIn(context, routes.blockedList), 'mine-blocked'],
    // The one entry open to everybody.
    ['常见问题', () => openForumPage(context, 'portal.php?mod=view&aid=9', '常见问题'), 'mine-faq'],
    ['意见反馈', () => openSignedIn(context, routes.feedback), 'mine-feedback'],
  ] as const;
  // The level row is written out apart from the list because it alone has a trailing value. That
  // text follows the auth state and is empty when there is no group title.
  return (
    <View>
      <Cell
        text="我的等级"
        onTap={level}
        trailing={
          <BlocConverter
            bloc={auth}
            converter={(s: AuthState) => s.bbsUser?.space?.grouptitle ?? ''}
            builder={(title) => <Text style={styles.trailing}>{title ?? ''}</Text>}
          />
        }
        testID="mine-level"
      />
      {entries.map(([text, onTap, testID]) => (
        <Cell key={testID} text={text} onTap={onTap} testID={testID} />
      ))}
    </View>
  );
}

/** The personal centre, home's third tab: who is signed in, balances, and the account's pages. */
export function Mine() {
  // Can be undefined, which is why every section accepts an undefined context and passes it on to
  // the route and login helpers.
  const context = usePageContext();
  const auth = useBloc(AuthCubit);
  // Credits has to come straight after Header: its card has a negative top margin that pulls it up
  // over the header's lower edge, and a later sibling paints on top of an earlier one.
  return (
    <ScrollView style={styles.page} testID="page-mine">
      <Header context={context} auth={auth} />
      <Credits context={context} auth={auth} />
      <MineActions context={context} />
      <View style={styles.gap} />
      <MineSettings context={context} auth={auth} />
    </ScrollView>
  );
}

/**
 * Some numbers here depend on each other. The header's bottom padding of 48 and the card's top
 * margin of -36 leave 48 - 36 = 12 points between the follow counts and the card; changing one
 * alone shifts the overlap. The avatar box is 60 high around a 54-high avatar, so the level tag
 * pinned to its bottom reaches 6 points below the picture. The header clips its overflow, which
 * does not cut the card, as that is a sibling and not a child.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.divider },
  header: { paddingBottom: 48, overflow: 'hidden' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  topButton: { padding: spacing.md },
  dot: {
    position: 'absolute',
    top: spacing.md - 1,
    right: spacing.md - 1,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: colors.red500,
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  avatarBox: { width: 54, height: 60, alignItems: 'center' },
  lv: { position: 'absolute', bottom: 0 },
  who: { flex: 1, minWidth: 0, marginLeft: spacing.lg },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontFamily, fontSize: fontSizes._2xl, color: colors.white, fontWeight: '600' },
  days: { fontFamily, fontSize: fontSizes.xs, color: colors.tabTextIdle, marginTop: spacing.xs },
  counts: { flexDirection: 'row', paddingHorizontal: spacing.xl, gap: spacing._3xl },
  count: { paddingVertical: spacing.xs },
  countText: { fontFamily, fontSize: fontSizes.sm, color: colors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xl,
    marginTop: -36,
    paddingVertical: spacing.xl,
    backgroundColor: colors.white,
    borderRadius: radii.md * 2,
  },
  credit: { flex: 1, alignItems: 'center' },
  creditName: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  creditLabel: { fontFamily, fontSize: fontSizes.sm, color: colors.textSecondary },
  creditValue: {
    fontFamily,
    fontSize: fontSizes._2xl,
    fontWeight: '700',
    color: colors.textPrimary,
    marginTop: spacing.sm,
  },
  separator: { width: StyleSheet.hairlineWidth, height: 32, backgroundColor: colors.border },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  action: { alignItems: 'center', gap: spacing.sm },
  actionText: { fontFamily, fontSize: fontSizes.xs, color: colors.textPrimary },
  gap: { height: spacing.lg },
  trailing: { fontFamily, fontSize: fontSizes.md, color: colors.textHint },
});
