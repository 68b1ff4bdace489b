import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { BaseEvent } from '@/bloc/loading_state';
import { IntCubit } from '@/bloc/int_cubit';
import { AuthCubit } from '@/global/auth_cubit';
import type { Follower } from '@/service/data/bbs/follower';
import { AnimatedListPage } from '@/widgets/animated_list/animated_list';
import { useApi } from '@/widgets/api_provider';
import { Avatar } from '@/widgets/avatar';
import { BadgeWidget } from '@/widgets/badge_widget';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Empty } from '@/widgets/empty';
import { FanCardWidget } from '@/widgets/fan_card/fan_card_widget';
import { FollowPushButton } from '@/widgets/follow_push_button/follow_push_button';
import { Lv } from '@/widgets/level_tag/level_tag';
import { useListPage } from '@/widgets/list_page';
import { Tab, TabList } from '@/widgets/semantics';
import { colors, fontFamily, fontSizes, radii } from '@/widgets/tokens';
import { FriendBloc, showsFollowings } from './bloc/friend_bloc';

export interface FriendProps {
  id: string;
  index: number;
}

/** The look of a row's follow-then-push button: "关注" carries a plus. */
export function followButtonStyle(text: string, background: string) {
  return (
    <View style={[styles.button, { backgroundColor: background }]}>
      {text === '关注' ? <Text style={[styles.buttonText, styles.plus]}>+</Text> : null}
      <Text style={styles.buttonText}>{text}</Text>
    </View>
  );
}

function rowButton(followed: boolean, pushed: boolean) {
  if (!followed) return followButtonStyle('关注', colors.communityAction);
  if (!pushed) return followButtonStyle('推送', colors.communityAction);
  return followButtonStyle('已推送', colors.followedGrey);
}

function Item({ member }: { member: Follower }) {
  const uid = member.uid ?? '';
  return (
    <View style={styles.row} testID={`friend-${uid}`}>
      <Avatar uid={member.uid} url={member.avatar} width={32} height={32} round tappable />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {member.username ?? ''}
          </Text>
          <View style={styles.gap5} />
          <Lv grouptitle={member.grouptitle} levbgcolor={member.levbgcolor} />
          <View style={styles.gap10} />
          <FanCardWidget fanstitle={member.fanstitle} fanslev={member.fanslev} />
        </View>
        <View style={styles.line}>
          <Text style={styles.count}>{`${member.follower ?? ''}人关注`}</Text>
          <View style={styles.gap5} />
          <BadgeWidget badge={member.badge} badgestyle={member.badgestyle} />
        </View>
      </View>
      <FollowPushButton
        key={uid}
        uid={uid}
        isFollow={member.isfollow === '1'}
        isPush={member.ispush === '1'}
        builder={(followed, pushed, onTap) => (
          <Pressable onPress={onTap} accessibilityRole="button" testID={`follow-push-${uid}`}>
            {rowButton(followed, pushed)}
          </Pressable>
        )}
      />
    </View>
  );
}

function Tabs({ bloc }: { bloc: FriendBloc }) {
  const tab = useBlocState(bloc.tab);
  const space = useBlocState(bloc).user?.space;
  const tabs = [
    { index: 0, text: `关注(${space?.following ?? '0'})` },
    { index: 1, text: `粉丝(${space?.follower ?? '0'})` },
  ];
  return (
    <View>
      <TabList style={styles.tabs}>
        {tabs.map((t, i) => (
          <React.Fragment key={t.index}>
            {i > 0 ? <View style={styles.tabLine} /> : null}
            <Tab
              index={i}
              style={styles.tab}
              onPress={() => bloc.changeTab(t.index)}
              selected={tab === t.index}
              testID={`friend-tab-${t.index}`}
            >
              <Text style={[styles.tabText, tab === t.index ? styles.tabOn : styles.tabOff]}>
                {t.text}
              </Text>
            </Tab>
          </React.Fragment>
        ))}
      </TabList>
      <View style={styles.divider} />
    </View>
  );
}

/** "我的好友" / "TA的好友": whom a member follows and who follows them. */
export function Friend({ id, index }: FriendProps) {
  const { bbsClient } = useApi();
  const me = useBlocState(useBloc(AuthCubit)).bbsUser?.memberUid;
  const [bloc] = useState(() => {
    const b = new FriendBloc(id, new IntCubit(index), bbsClient);
    b.add(new BaseEvent());
    return b;
  });
  useEffect(
    () => () => {
      void bloc.close();
      void bloc.tab.close();
    },
    [bloc],
  );
  const page = useListPage(bloc);
  const tab = useBlocState(bloc.tab);
  const list = showsFollowings(tab) ? page.state.followings : page.state.followers;
  return (
    <View style={styles.page} testID="page-friend">
      <CustomAppBar title={`${me !== undefined && me === id ? '我' : 'TA'}的好友`} />
      <AnimatedListPage<typeof page.state, Follower>
        // A tab shows its own list: switching swaps the rows at once, without animating them.
        key={showsFollowings(tab) ? 'followings' : 'followers'}
        page={page}
        refresh={false}
        items={list}
        keyOf={(f) => f.uid ?? ''}
        same={(a, b) => a.equals(b)}
        ListHeaderComponent={<Tabs bloc={bloc} />}
        ListEmptyComponent={<Empty text="暂无信息" />}
        renderRow={(member) => (
          <View>
            <Item member={member} />
            <View style={styles.divider} />
          </View>
        )}
        testID="friend-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.communityBackground },
  tabs: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  tab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  tabLine: { width: 1, height: 30, borderWidth: 1, borderColor: colors.communityBackground },
  tabText: { fontSize: fontSizes.md, fontFamily, textAlign: 'center', paddingVertical: 10 },
  tabOn: {
    color: colors.communityAction,
    borderBottomWidth: 3,
    borderBottomColor: colors.communityAction,
  },
  tabOff: { color: colors.textHint },
  divider: { height: 1, backgroundColor: colors.communityBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 14,
    paddingBottom: 16,
  },
  lines: { flex: 1, marginLeft: 5, minHeight: 32, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.md, color: colors.textPrimary, fontFamily, flexShrink: 1 },
  gap5: { width: 5 },
  gap10: { width: 10 },
  count: { fontSize: fontSizes._3xs, color: colors.textHint, fontFamily },
  button: {
    width: 60,
    height: 28,
    borderRadius: radii.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes._3xs, fontFamily, fontWeight: '400' },
  plus: { marginRight: 3 },
});
