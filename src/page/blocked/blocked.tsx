import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { BaseEvent, RequestState } from '@/bloc/loading_state';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import type { Blocked } from '@/service/data/bbs/blocked';
import { formUi } from '@/widgets/account_form/form_ui';
import { AnimatedListPage } from '@/widgets/animated_list/animated_list';
import { useApi } from '@/widgets/api_provider';
import { Avatar } from '@/widgets/avatar';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Empty } from '@/widgets/empty';
import { useListPage } from '@/widgets/list_page';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, fontFamily, fontSizes, radii, spacing } from '@/widgets/tokens';
import { BlockedListBloc } from './bloc/blocked_list_bloc';

const notice = '您在社区中无法查看黑名单用户的帖子，他们同时无法在您的帖子中进行回复。';

function Notice() {
  return (
    <View style={styles.notice} testID="blocked-notice">
      <SvgAsset
        name="assets/images/bbs/warning.svg"
        width={14}
        height={14}
        color={colors.blockWarning}
      />
      <Text style={styles.noticeText}>{notice}</Text>
    </View>
  );
}

function UnblockButton({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <Pressable style={styles.unblock} onPress={onTap} accessibilityRole="button" testID={testID}>
      <Text style={styles.unblockText}>取消屏蔽</Text>
    </Pressable>
  );
}

// Only right-side actions: a swipeable row's left side cannot be pressed on Android and the web.
function Item({ blocked, onUnblock }: { blocked: Blocked; onUnblock: () => void }) {
  const swipe = useRef<Swipeable>(null);
  const uid = blocked.uid ?? '';
  return (
    <Swipeable
      ref={swipe}
      friction={1}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => (
        <View style={styles.action}>
          <UnblockButton
            onTap={() => {
              swipe.current?.close();
              onUnblock();
            }}
            testID={`unblock-swiped-${uid}`}
          />
        </View>
      )}
    >
      <View style={styles.row} testID={`blocked-${uid}`}>
        <Avatar uid={blocked.uid} url={blocked.avatar} width={40} height={40} round tappable />
        <Text style={styles.name} numberOfLines={1}>
          {blocked.username ?? ''}
        </Text>
        <UnblockButton onTap={onUnblock} testID={`unblock-${uid}`} />
      </View>
    </Swipeable>
  );
}

/** "屏蔽列表": the members the signed-in member blocked, each one tap (or swipe) from unblocked. */
export function BlockedPage() {
  const context = usePageContext();
  const { bbsClient } = useApi();
  const [bloc] = useState(() => {
    const b = new BlockedListBloc(bbsClient);
    b.add(new BaseEvent());
    return b;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const page = useListPage(bloc, { loadMore: false });
  const unblock = (uid: string) =>
    void AuthCubit.loginAfter(context, (auth) =>
      bloc.unBlock(formUi(context), uid, auth.bbsUser?.formhash ?? ''),
    ).catch(() => {});
  const list = page.state.blockedList;
  return (
    <View style={styles.page} testID="page-blocked">
      <CustomAppBar title="屏蔽列表" />
      {list.length === 0 && page.state.loadingState.state === RequestState.Success ? (
        <Empty text="暂无信息" />
      ) : (
        <AnimatedListPage<typeof page.state, Blocked>
          page={page}
          refresh={false}
          items={list}
          keyOf={(b) => b.uid ?? ''}
          same={(a, b) => a.equals(b)}
          ListHeaderComponent={<Notice />}
          renderRow={(b) => (
            <View>
              <Item blocked={b} onUnblock={() => unblock(b.uid ?? '')} />
              <View style={styles.divider} />
            </View>
          )}
          testID="blocked-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.communityBackground },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.blockWarningBackground,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  noticeText: { flex: 1, fontSize: fontSizes._3xs, color: colors.blockWarning, fontFamily },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: spacing._2xl,
  },
  name: {
    flex: 1,
    marginLeft: 5,
    fontSize: fontSizes.lg,
    color: colors.textDark,
    fontFamily,
  },
  unblock: {
    width: 60,
    height: 28,
    borderRadius: radii.xs,
    backgroundColor: colors.communityAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unblockText: { color: colors.white, fontSize: fontSizes._3xs, fontFamily },
  action: {
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.communityBackground,
  },
  divider: { height: 1 },
});
