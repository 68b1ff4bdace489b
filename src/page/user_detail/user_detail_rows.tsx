/*
 * Renders the two kinds of row a profile lists: threads the member started and replies the member
 * wrote. Both are a single Pressable over the same card styles, with text fields falling back to
 * an empty string so a sparse record still lays out. They differ in how they navigate: ThreadRow
 * hands its tid to the shared useOpenThread hook, while PostRow opens the route itself because it
 * also passes the reply's pid.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import type { Post } from '@/service/data/bbs/post';
import type { Thread } from '@/service/data/bbs/thread';
import { logger } from '@/util/logger';
import { decodeDateline } from '@/widgets/thread_item/dateline';
import { PictureRow } from '@/widgets/thread_item/picture_row';
import { RepliesCount, useOpenThread } from '@/widgets/thread_item/thread_item';
import { colors, fontFamily, fontSizes, radii, spacing } from '@/widgets/tokens';

/** One of the member's threads: title, up to three pictures, board, date and replies. */
export function ThreadRow({ thread }: { thread: Thread }) {
  // The hook returns the function that opens a thread, so it is called once per row during render
  // and the tap merely supplies the tid.
  const open = useOpenThread();
  // Replies use || where the other fields use ??, so an empty string also becomes '0' and the
  // counter is not handed a blank.
  return (
    <Pressable
      style={styles.item}
      onPress={() => open(thread.tid)}
      accessibilityRole="button"
      testID={`profile-thread-${thread.tid}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {thread.title ?? ''}
      </Text>
      <PictureRow images={thread.imglist} />
      <View style={styles.bottom}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{thread.forum_name ?? ''}</Text>
        </View>
        <Text style={[styles.small, styles.date]}>{decodeDateline(thread.dateline)}</Text>
        <View style={styles.grow} />
        <RepliesCount replies={thread.replies || '0'} />
      </View>
    </Pressable>
  );
}

/** One of the member's replies: its text, the thread it answers, its author tag and date. */
export function PostRow({ post }: { post: Post }) {
  const context = usePageContext();
  // Opens the answered thread and passes along which reply was tapped. A reply without a tid has
  // nowhere to go, so the tap is ignored. A null pid is turned into undefined, which leaves the
  // route argument unset, and a failed navigation is logged.
  const open = () => {
    if (!post.tid) return;
    Routes.open(context, routes.threadDetail, { id: post.tid, pid: post.pid ?? undefined }).catch(
      (e: unknown) => logger.e('open reply', e),
    );
  };
  // The whole card is one touch target, so tapping the quoted subject does the same as tapping the
  // message. Both texts are held to one line to keep rows equally tall.
  return (
    <Pressable
      style={styles.item}
      onPress={open}
      accessibilityRole="button"
      testID={`profile-post-${post.pid}`}
    >
      <Text style={styles.message} numberOfLines={1}>
        {post.message ?? ''}
      </Text>
      <View style={styles.quote}>
        <Text style={styles.quoteLabel}>帖子：</Text>
        <Text style={[styles.quoteLabel, styles.quoteSubject]} numberOfLines={1}>
          {post.subject ?? ''}
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={[styles.tag, styles.nameTag]}>
          <Text style={styles.nameText} numberOfLines={1}>
            {post.name ?? ''}
          </Text>
        </View>
        <View style={styles.grow} />
        <Text style={styles.small}>{decodeDateline(post.dateline)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by both rows, so a change to item, bottom or tag affects threads and replies alike. The
 * nameTag style must follow tag in the array to win: it resets the padding to 0, because 5 above
 * and below plus two 0.5 borders would leave 4 of its 15 height for text of size 9. In the quote,
 * flex 1 gives the subject the width left by its label, and that bound is what makes a long
 * subject truncate.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: colors.white, padding: spacing.xl },
  title: {
    fontSize: fontSizes._2xl,
    fontWeight: '500',
    color: colors.textPrimary,
    fontFamily,
    marginBottom: spacing.lg,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  tag: {
    borderWidth: 0.5,
    borderColor: colors.profileTag,
    borderRadius: radii.xs,
    padding: 5,
  },
  tagText: { fontSize: fontSizes._4xs, color: colors.profileTag, textAlign: 'center' },
  date: { marginLeft: spacing.lg },
  grow: { flex: 1 },
  small: { fontSize: fontSizes._3xs, color: colors.textHint },
  message: { fontSize: fontSizes.md, fontWeight: '500', color: colors.textPrimary, fontFamily },
  quote: {
    height: 36,
    marginTop: spacing.lg,
    padding: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.quoteBackground,
  },
  quoteLabel: { fontSize: fontSizes.xs, color: colors.textPrimary },
  quoteSubject: { flex: 1, opacity: 0.5 },
  nameTag: { width: 62, height: 15, padding: 0, justifyContent: 'center' },
  nameText: { fontSize: 9, color: colors.profileTag, textAlign: 'center' },
});
