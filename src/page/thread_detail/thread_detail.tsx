import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '@/service/data/bbs/post';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FollowButton } from '@/widgets/follow_button/follow_button';
import { ListPage, useListPage } from '@/widgets/list_page';
import { colors, fontSizes, radii, spacing } from '@/widgets/tokens';
import type { PostState } from './bloc/post_state';
import { PostItem } from './post_item';
import { PostMainItem } from './post_main_item';
import { ThreadReplyBar } from './reply_bar';
import { ThreadProvider, useThread, useThreadHolders } from './thread_holders';
import { useBlocState } from '@/bloc/bloc_provider';

export interface ThreadDetailProps {
  id: string;
  /** A reply whose comments open by themselves. */
  pid?: string;
}

/** One forum thread: its first post, hot replies and replies page by page, and the reply bar. */
export function ThreadDetail({ id, pid }: ThreadDetailProps) {
  const holders = useThreadHolders(id);
  const { bottom } = useSafeAreaInsets();
  return (
    <ThreadProvider value={holders}>
      <View style={styles.page} testID="page-thread_detail">
        <CustomAppBar title="详情" actions={[<AuthorFollow key="follow" />]} />
        <View style={[styles.body, { paddingBottom: 72 + bottom }]}>
          <Posts pid={pid} />
        </View>
        <View style={styles.bar}>
          <ThreadReplyBar />
        </View>
      </View>
    </ThreadProvider>
  );
}

function AuthorFollow() {
  const holders = useThread();
  const thread = useBlocState(holders.bloc).thread;
  if (!thread?.authorid) return null;
  return (
    <View style={styles.follow}>
      <FollowButton
        key={thread.authorid}
        uid={thread.authorid}
        isFollow={thread.follow === '1'}
        suggestPush
        builder={(followed, onTap) => (
          <Pressable
            style={styles.followBox}
            onPress={onTap}
            accessibilityRole="button"
            testID="author-follow"
          >
            <Text style={styles.followText}>{followed ? '已关注' : '关注'}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function Posts({ pid }: { pid?: string }) {
  const { bloc } = useThread();
  const page = useListPage(bloc);
  const { state } = page;
  return (
    <ListPage<PostState, Post>
      page={page}
      data={state.posts as Post[]}
      keyExtractor={(p, i) => `${i}-${p.pid ?? ''}`}
      renderItem={({ item, index }) => (
        <View>
          {index === 0 ? (
            <PostMainItem
              post={item}
              thread={state.thread}
              orderType={state.orderType}
              onlyOwner={!!state.uid}
              hotPostList={state.hotPostList}
            />
          ) : (
            <PostItem
              pid={item.pid ?? ''}
              threadAuthorId={state.thread?.authorid}
              openPid={pid}
              hot={false}
            />
          )}
          <View style={styles.divider} />
        </View>
      )}
      // The first post and a few replies show first; the rest follow in small batches.
      initialNumToRender={1}
      maxToRenderPerBatch={4}
      windowSize={9}
      testID="thread-posts"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  divider: { height: 1, backgroundColor: colors.divider },
  follow: { marginHorizontal: spacing.xl, justifyContent: 'center' },
  followBox: {
    width: 60,
    height: 26,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: radii.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { color: colors.white, fontSize: fontSizes._3xs },
});
