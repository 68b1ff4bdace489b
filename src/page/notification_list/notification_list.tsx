import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/bloc/bloc_provider';
import { BaseEvent } from '@/bloc/loading_state';
import { openAppPath } from '@/route/open_link';
import { usePageContext } from '@/route/page_context';
import type { Notification } from '@/service/data/bbs/notification';
import { useApi } from '@/widgets/api_provider';
import { Avatar } from '@/widgets/avatar';
import { CheckStatesSwitcherWidget } from '@/widgets/check_states_switcher_widget';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { Empty } from '@/widgets/empty';
import { HtmlView } from '@/widgets/html/html_view';
import { RefreshController } from '@/widgets/refresh_controller';
import { RefreshList } from '@/widgets/refresh_list';
import { SvgAsset } from '@/widgets/svg_asset';
import { useOpenThread } from '@/widgets/thread_item/thread_item';
import { colors, communityColors, fontFamily, fontSizes, radii } from '@/widgets/tokens';
import { DefaultPlaceholder, WrapperImage } from '@/widgets/wrapper_image';
import { NotificationListBloc } from './bloc/notification_list_bloc';
import { noticeItem, type PostItem } from './notice_item';

export interface NotificationListProps {
  title: string;
  type: string;
}

/** The notices of one kind, all in one list, each opening its thread or its own path. */
export function NotificationList({ title, type }: NotificationListProps) {
  const { bbsClient } = useApi();
  const [bloc] = useState(() => {
    const b = new NotificationListBloc(type, bbsClient);
    b.add(new BaseEvent());
    return b;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  // The list neither refreshes nor pages: it comes whole.
  const [controller] = useState(() => new RefreshController());
  const list = state.list ?? [];

  return (
    <View style={styles.page} testID="page-notification_list">
      <CustomAppBar title={title} />
      <CheckStatesSwitcherWidget
        states={[state.loadingState]}
        listState={state.loadingState}
        controller={controller}
        onRetry={() => bloc.add(new BaseEvent())}
        builder={() =>
          list.length === 0 ? (
            <Empty text="暂无信息" />
          ) : (
            <RefreshList<Notification>
              controller={controller}
              data={list as Notification[]}
              keyExtractor={(n, i) => n.id ?? `i${i}`}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => <NoticeRow notice={item} />}
              testID="notice-list"
            />
          )
        }
      />
    </View>
  );
}

function NoticeRow({ notice }: { notice: Notification }) {
  const item = noticeItem(notice);
  return item.kind === 'post' ? <PostNotice item={item} /> : <MessageCard notice={item.notice} />;
}

function PostNotice({ item }: { item: PostItem }) {
  const open = useOpenThread();
  return (
    <Pressable
      style={styles.post}
      onPress={() => open(item.tid, item.pid)}
      accessibilityRole="button"
      testID={`notice-post-${item.tid}`}
    >
      <Avatar uid={item.authorid} url={item.avatar} width={33} height={33} tappable round />
      <View style={styles.postBody}>
        <Text style={styles.nameLine} numberOfLines={1}>
          <Text style={styles.name}>{`${item.name} `}</Text>
          <Text style={styles.action}>{item.action}</Text>
        </Text>
        {item.title ? (
          <Text style={styles.postTitle} numberOfLines={1}>
            {item.title}
          </Text>
        ) : (
          <View style={styles.noTitle} testID="notice-no-title" />
        )}
        <View style={styles.quote}>
          <Text style={styles.quoteText} numberOfLines={1}>
            {item.message ?? ''}
          </Text>
        </View>
        <View style={styles.postFoot}>
          <Text style={styles.boardTag}>{item.forum_name ?? ''}</Text>
          <View style={styles.grow} />
          <Text style={styles.dateline}>{item.dateline ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

function MessageCard({ notice }: { notice: Notification }) {
  const context = usePageContext();
  const path = notice.apppath;
  return (
    <Pressable
      style={styles.card}
      onPress={() => (path ? openAppPath(context, path) : undefined)}
      accessibilityRole="button"
      testID={`notice-card-${notice.id}`}
    >
      <Text style={styles.cardDate}>{notice.dateline ?? ''}</Text>
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{notice.title ?? ''}</Text>
        <View style={styles.cardMessage}>
          <View style={styles.grow}>
            {/* The server's markup becomes our own views: nothing in it can run. */}
            <HtmlView html={notice.message ?? ''} textStyle={styles.cardText} />
          </View>
          {path ? (
            <SvgAsset
              name="assets/images/chevron_right.svg"
              width={15}
              height={15}
              color={colors.chevron}
              testID="notice-card-chevron"
            />
          ) : null}
        </View>
        {notice.image ? (
          <View style={styles.picture}>
            <WrapperImage
              url={notice.image}
              height={100}
              fit="cover"
              loadingView={<DefaultPlaceholder height={100} />}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const text = { fontFamily };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: communityColors.listBackground },
  list: { paddingTop: 10 },
  grow: { flex: 1 },
  post: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: communityColors.hairline,
  },
  postBody: { flex: 1, marginLeft: 4 },
  nameLine: { ...text, height: 33, lineHeight: 33, fontSize: fontSizes.lg },
  name: { color: communityColors.noticeAuthor },
  action: { color: communityColors.title },
  postTitle: { ...text, marginBottom: 5, fontSize: fontSizes.md, color: colors.textPrimary },
  noTitle: { height: 9 },
  quote: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: communityColors.quoteBackground,
  },
  quoteText: { ...text, fontSize: fontSizes.md, color: communityColors.quoteText },
  postFoot: { marginTop: 15, flexDirection: 'row', alignItems: 'center' },
  boardTag: {
    ...text,
    padding: 5,
    fontSize: fontSizes._3xs,
    color: communityColors.boardTag,
    textAlign: 'center',
    borderWidth: 0.5,
    borderColor: communityColors.boardTag,
    borderRadius: radii.xs,
  },
  dateline: { ...text, fontSize: fontSizes.xs, color: colors.textHint },
  card: {
    marginHorizontal: 15,
    marginBottom: 10,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: communityColors.hairline,
  },
  cardDate: {
    ...text,
    paddingVertical: 6,
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.textHint,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: communityColors.hairline,
  },
  cardBody: { padding: 15 },
  cardTitle: {
    ...text,
    marginLeft: 9,
    fontSize: fontSizes.xl,
    fontWeight: '500',
    color: communityColors.title,
  },
  cardMessage: { flexDirection: 'row', alignItems: 'center' },
  cardText: { fontSize: fontSizes.md, color: colors.textPrimary },
  picture: { paddingHorizontal: 10 },
});
