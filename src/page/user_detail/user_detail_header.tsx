/*
 * Draws the top of a member's profile from one BBSUser and offers the actions that belong to it.
 * UserDetailHeader picks the badge and fan card to show, lays out the identity rows, and hands the
 * same user to Actions, which compares it with the signed-in account to choose between settings
 * and the toggles. The follow and push widgets supply the current flag and the tap handler through
 * their builder callbacks, so the code here decides only how each state looks. Navigation goes
 * through Routes.open, and its rejections end in the logger instead of surfacing as unhandled
 * promises.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import type { BBSUser } from '@/service/data/bbs/bbs_user';
import { logger } from '@/util/logger';
import { Avatar } from '@/widgets/avatar';
import { BadgeWidget } from '@/widgets/badge_widget';
import { FanCardWidget } from '@/widgets/fan_card/fan_card_widget';
import { FollowButton } from '@/widgets/follow_button/follow_button';
import { Lv, LvIcon } from '@/widgets/level_tag/level_tag';
import { PushButton } from '@/widgets/push_button/push_button';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, fontFamily, fontSizes } from '@/widgets/tokens';

/** The toggles' picture and label, white until done. */
function Labelled({
  icon,
  text,
  done,
}: {
  /**
   * Becomes part of the asset path, so each value needs a matching SVG under assets/images/bbs.
   */
  icon: 'follow' | 'unfollow' | 'push';
  text: string;
  /**
   * True once the member is followed or pushed; it switches icon and text together to the muted
   * action colour.
   */
  done: boolean;
}) {
  // One colour feeds both the SVG and the text, which keeps the two from drifting apart.
  const color = done ? colors.profileAction : colors.white;
  return (
    <View style={styles.labelled}>
      <SvgAsset name={`assets/images/bbs/${icon}.svg`} width={18} height={18} color={color} />
      <Text style={[styles.actionText, { color }]}>{text}</Text>
    </View>
  );
}

/** "个人资料" on one's own profile, else the follow toggle and, once followed, the push toggle. */
function Actions({ user }: { user: BBSUser }) {
  const context = usePageContext();
  // Undefined while nobody is signed in, in which case the check below fails and the toggles are
  // shown.
  const me = useBlocState(useBloc(AuthCubit)).user?.userId;
  const uid = user.space?.uid ?? '';
  // The account id is turned into a string because the profile's uid is one and === does not
  // convert: 42 would never equal '42'. Null and undefined are ruled out first, since
  // String(undefined) would give the text 'undefined'.
  if (me !== undefined && me !== null && String(me) === uid) {
    return (
      <Pressable
        style={styles.labelledRow}
        onPress={() =>
          Routes.open(context, routes.userSettings).catch((e: unknown) => logger.e('settings', e))
        }
        accessibilityRole="button"
        testID="profile-settings"
      >
        <SvgAsset
          name="assets/images/bbs/edit.svg"
          width={18}
          height={18}
          color={colors.profileAction}
        />
        <Text style={[styles.actionText, styles.settingsText]}>个人资料</Text>
      </Pressable>
    );
  }
  // The flags arrive as strings, so they are compared with '1'; a missing flag counts as not
  // followed or not pushed. The push toggle sits inside the follow Pressable, and React Native
  // gives a touch to the innermost one, so tapping push does not also unfollow. Because it is
  // rendered only while followed is true, unfollowing unmounts it, and following again starts it
  // afresh from user.ispush.
  return (
    <FollowButton
      uid={uid}
      isFollow={user.isfollow === '1'}
      builder={(followed, onTap) => (
        <Pressable
          style={styles.labelledRow}
          onPress={onTap}
          accessibilityRole="button"
          testID="profile-follow"
        >
          <Labelled
            icon={followed ? 'unfollow' : 'follow'}
            text={followed ? '已关注' : '加关注'}
            done={followed}
          />
          {followed ? (
            <View style={styles.pushGap}>
              <PushButton
                uid={uid}
                isPush={user.ispush === '1'}
                builder={(pushed, onPush) => (
                  <Pressable onPress={onPush} accessibilityRole="button" testID="profile-push">
                    <Labelled icon="push" text={pushed ? '已推送' : '推送'} done={pushed} />
                  </Pressable>
                )}
              />
            </View>
          ) : null}
        </Pressable>
      )}
    />
  );
}

/**
 * A label and number that open a list when tapped. The count is shown as the text it arrives as,
 * so '0' appears as 0, while null or undefined leaves the number blank but the link still works.
 */
function Count({
  label,
  count,
  onTap,
  testID,
}: {
  label: string;
  count?: string | null;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.count} onPress={onTap} accessibilityRole="link" testID={testID}>
      <Text style={styles.countLabel}>{label}</Text>
      <Text style={styles.countValue}>{count ?? ''}</Text>
    </Pressable>
  );
}

/** The profile's top: avatar, level, worn badge and fan card, counts and the toggles. */
export function UserDetailHeader({ user, barHeight }: { user: BBSUser; barHeight: number }) {
  // Read here because hooks must run during render; openFriends uses the context later, when a tap
  // happens.
  const context = usePageContext();
  // The background is a square with the window's width as its side, and the hook redraws it after
  // a rotation. The header's hidden overflow cuts off whatever is taller than the content.
  const { width } = useWindowDimensions();
  const space = user.space;
  const uid = space?.uid ?? '';
  // The first entry whose take flag is not '0' wins, so with flags '0', '1', '1' the second badge
  // is shown. An entry without the flag also qualifies. With no list or no match the result is
  // undefined, and the optional reads below pass that on to the widget. The fan card is chosen the
  // same way.
  const badge = user.badgelist?.find((b) => b.take !== '0');
  const card = user.fanstitlelist?.find((c) => c.take !== '0');
  // The index tells the friend page which list to start on: 0 from the followings count, 1 from
  // the followers count. An empty uid short-circuits, so no page opens before the profile's space
  // is known.
  const openFriends = (index: number) =>
    uid &&
    Routes.open(context, routes.friend, { id: uid, index }).catch((e: unknown) =>
      logger.e('friends', e),
    );
  // The background comes first so that later siblings paint over it, and it ignores touches. The
  // spacer then keeps the content below the bar: a barHeight of 44 gives 48.
  return (
    <View style={styles.header} testID="profile-header">
      <View style={styles.background} pointerEvents="none">
        <SvgAsset name="assets/images/mine/background.svg" width={width} height={width} />
      </View>
      <View style={{ height: barHeight + 4 }} />
      <View style={styles.row}>
        <View style={styles.avatarBox}>
          <Avatar uid={uid} url={space?.avatar} width={58} height={58} round />
          <View style={styles.lvBox}>
            <Lv grouptitle={space?.grouptitle} levbgcolor={space?.levbgcolor} />
          </View>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {space?.username ?? ''}
        </Text>
        <LvIcon grouptitle={space?.grouptitle} />
      </View>
      <View style={styles.marks}>
        <BadgeWidget badge={badge?.badgename} badgestyle={badge?.badgestyle} />
        {badge?.badgename ? <View style={styles.markGap} /> : null}
        <FanCardWidget fanstitle={card?.fanstitle} fanslev={card?.levname} />
      </View>
      <View style={styles.bottomRow}>
        <Count
          label="关注："
          count={space?.following}
          onTap={() => openFriends(0)}
          testID="profile-followings"
        />
        <View style={styles.countGap} />
        <Count
          label="粉丝："
          count={space?.follower}
          onTap={() => openFriends(1)}
          testID="profile-followers"
        />
        <View style={styles.grow} />
        <Actions user={user} />
      </View>
      <View style={styles.end} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The avatar is 58 high in a box of 64, so the level tag pinned
 * to the bottom reaches 6 below the picture. The name may shrink, which lets a long one be cut
 * while the level icon stays visible. In settingsText the zero marginTop overrides the 4 from
 * actionText because it comes later in the style array.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, overflow: 'hidden', backgroundColor: colors.primary },
  background: { ...StyleSheet.absoluteFill },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: 58, height: 64, marginRight: 12 },
  lvBox: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  name: {
    color: colors.white,
    fontSize: fontSizes.md,
    fontWeight: '500',
    fontFamily,
    marginRight: 5,
    flexShrink: 1,
  },
  marks: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  markGap: { width: 6 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  count: { flexDirection: 'row', alignItems: 'flex-end' },
  countLabel: { fontSize: fontSizes.xs, color: colors.profileLabel, fontFamily },
  countValue: { fontSize: fontSizes.md, color: colors.white, fontWeight: '500', fontFamily },
  countGap: { width: 30 },
  grow: { flex: 1 },
  labelledRow: { flexDirection: 'row', alignItems: 'flex-end' },
  labelled: { alignItems: 'center' },
  actionText: { fontSize: fontSizes.xs, marginTop: 4, fontFamily },
  settingsText: { color: colors.profileAction, marginTop: 0, marginLeft: 4 },
  pushGap: { marginLeft: 10 },
  end: { height: 8 },
});
