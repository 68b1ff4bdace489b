/*
 * Lists the kinds of forum notice with their unread counts and lets the member open one or mark
 * everything read. The page keeps no counts: it reads them from the signed-in state, so they
 * change when that state does. Taps go to a NotificationCenterCubit, which sends the reads,
 * refreshes the profile and calls back into the page to open a list.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { logger } from '@/util/logger';
import { useApi } from '@/widgets/api_provider';
import { AppBarTextButton } from '@/widgets/app_bar_text_button';
import { BadgeWidget } from '@/widgets/badge_widget';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, communityColors, fontFamily, fontSizes } from '@/widgets/tokens';
import {
  noticeKinds,
  NotificationCenterCubit,
  type NoticeKind,
} from './bloc/notification_center_cubit';

/** "消息中心": the five kinds of forum notice with their unread counts. */
export function NotificationCenter() {
  const context = usePageContext();
  const { bbsClient } = useApi();
  const auth = useBloc(AuthCubit);
  // The counters live in the signed-in state; every forum reply and refresh renews them.
  const notice = useBlocState(auth).bbsUser?.notice;
  // Built once per mounted page, so re-renders caused by new counters keep the same cubit. The
  // callback catches a failed opening itself, because the cubit does not wait for it or look at
  // its result.
  const [cubit] = useState(
    () =>
      new NotificationCenterCubit(bbsClient, auth, (kind) =>
        Routes.open(context, routes.notificationList, {
          type: kind.view,
          title: kind.label,
        }).catch((e: unknown) => logger.e('open notices', e)),
      ),
  );
  useEffect(() => () => void cubit.close(), [cubit]);

  // A signed-out member is sent to the login page first, and openKind runs only after the login,
  // so no read is sent without a member.
  const open = (kind: NoticeKind) =>
    void AuthCubit.loginAfter(context, () => cubit.openKind(kind)).catch((e: unknown) =>
      logger.e('open notices', e),
    );

  // Each row looks up its counter by kind.view, which is why that name has to match the counter's.
  // The total is a counter of its own and is not summed from the rows. Signed out, notice is
  // undefined and no bubble is drawn.
  return (
    <View style={styles.page} testID="page-notification_center">
      <CustomAppBar
        title="消息中心"
        actions={[
          <BadgeWidget
            key="all"
            count={notice?.total}
            position={{ top: 5, end: 5 }}
            testID="notice-total"
          >
            <AppBarTextButton title="全部已读" onPress={() => cubit.markAllRead()} />
          </BadgeWidget>,
        ]}
      />
      <View style={styles.rows}>
        {noticeKinds.map((kind) => (
          <Pressable
            key={kind.view}
            style={styles.row}
            onPress={() => open(kind)}
            accessibilityRole="button"
            testID={`notice-kind-${kind.view}`}
          >
            <SvgAsset name={kind.icon} width={20} height={20} />
            <Text style={styles.label}>{kind.label}</Text>
            <View style={styles.grow} />
            <BadgeWidget
              count={notice?.[kind.view]}
              position={{ top: -8, end: -3 }}
              testID={`notice-count-${kind.view}`}
            >
              <View style={styles.chevron}>
                <SvgAsset
                  name="assets/images/chevron_right.svg"
                  width={16}
                  height={16}
                  color={colors.chevron}
                />
              </View>
            </BadgeWidget>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The growing spacer pushes the chevron to the right edge whatever the label's length. The
 * chevron's vertical padding enlarges the box that the count bubble is positioned against.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: communityColors.listBackground },
  rows: { paddingTop: 10 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  label: { marginLeft: 10, fontSize: fontSizes.lg, color: communityColors.title, fontFamily },
  grow: { flex: 1 },
  chevron: { paddingVertical: 5 },
});
