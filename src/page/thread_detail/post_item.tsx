/*
 * Draws one reply of a thread as a row, and the bottom sheet that lists the comments under it. Row
 * and sheet carry a post id and a hot flag, and both look the record up in the shared bloc's
 * state, so a new state reaches an open sheet as well. The sheet opens on a tap, or by itself for
 * the page's own `pid`, guarded by the shared `sheetOpened` flag. Answers typed in the sheet pass
 * through `openReplyField` to a comment cubit made for that sheet.
 */
import { decodeHTML } from 'entities/decode';
import React, { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '@/bloc/bloc_provider';
import { usePageContext } from '@/route/page_context';
import type { PageContext } from '@/route/routes';
import type { Comment } from '@/service/data/bbs/comment';
import type { Post } from '@/service/data/bbs/post';
import { BlocConverter } from '@/widgets/bloc_converter';
import { showCustomModalBottomSheet } from '@/widgets/bottom_sheet';
import { HtmlView } from '@/widgets/html/html_view';
import { LikeButton } from '@/widgets/like_button/like_button';
import { likeInputs } from '@/widgets/like_button/like_cubit';
import { SvgAsset } from '@/widgets/svg_asset';
import { TextEditingController } from '@/util/text_editing_controller';
import { decodeDateline } from '@/widgets/thread_item/dateline';
import { colors, fontSizes, spacing } from '@/widgets/tokens';
import { AuthorLines, authorStyles } from './author_lines';
import type { PostState } from './bloc/post_state';
import { openReplyField, ReplyTextFieldButton } from './reply_bar';
import { ThreadProvider, useThread, type ThreadHolders } from './thread_holders';

/** The reply a row or sheet shows: looked up by post id in the list its row belongs to. */
function findPost(state: PostState, pid: string, hot: boolean): Post | undefined {
  // A reply can stand in both lists, so the flag decides which copy is meant. With duplicates in
  // one list the first wins, and no match gives undefined, on which a row draws nothing. A record
  // whose pid is null never matches the '' that callers pass for it.
  return (hot ? state.hotPostList : state.posts).find((p) => p.pid === pid);
}

export interface PostItemProps {
  pid: string;
  threadAuthorId?: string;
  /** The page's `pid`: this reply's comments open by themselves once. */
  openPid?: string;
  /**
   * True reads the record from `hotPostList`, prefixes the row's test id with `hot-` and keeps the
   * row from opening its sheet by itself.
   */
  hot: boolean;
}

/** One reply of the thread: rebuilt only when its own record changes. */
export const PostItem = memo(function PostItem(props: PostItemProps) {
  const { bloc } = useThread();
  return (
    <BlocConverter<PostState, Post | undefined>
      bloc={bloc}
      converter={(s) => findPost(s, props.pid, props.hot)}
      builder={(post) => (post ? <PostRow {...props} post={post} /> : null)}
    />
  );
});

// The record found stays the same object while it is equal, so an unchanged reply is not redrawn.
const PostRow = memo(function PostRow({
  post,
  threadAuthorId,
  openPid,
  hot,
}: PostItemProps & { post: Post }) {
  const holders = useThread();
  const context = usePageContext();
  const open = () => openCommentSheet(context, holders, post.pid ?? '', hot, threadAuthorId);
  const sheetOpened = useBlocState(holders.sheetOpened);

  useEffect(() => {
    // Runs at mount, with the values of the first render. For `openPid` '103' just the ordinary
    // row of 103 goes on; its copy among the hot replies stops here, so the two do not compete.
    if (hot || sheetOpened || !openPid || post.pid !== openPid) return;
    // Right after this frame, so the row is on screen under its sheet.
    const timer = setTimeout(() => {
      // Reads the flag afresh, as it may have changed between render and timer. It is set before
      // `open()`, so a row built later, for example after a reload, finds true and stays closed.
      if (holders.sheetOpened.state) return;
      holders.sheetOpened.emit(true);
      open();
    }, 0);
    // A row that unmounts before the timer fires leaves the flag as it was, so a later mount can
    // still open the sheet.
    return () => clearTimeout(timer);
    // Only the first build of this row may open it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The forum's count already includes the member's own like: likes '12' with islikes '1' shows
  // 12, and 11 after it is withdrawn.
  const like = likeInputs(post.likes, post.islikes);
  return (
    <Pressable style={styles.row} onPress={open} testID={`${hot ? 'hot-' : ''}post-${post.pid}`}>
      <AuthorLines writer={post} threadAuthorId={threadAuthorId} />
      <View style={styles.body}>
        <HtmlView html={post.message} onLinkPress={null} onImagePress={null} />
      </View>
      <View style={styles.actions}>
        <LikeButton id={post.pid ?? ''} liked={like.liked} baseCount={like.baseCount} />
        <SvgAsset
          name="assets/images/comments.svg"
          width={16}
          height={16}
          color={colors.textHint}
        />
        <Text style={styles.small}>{`评论(${post.comments?.length ?? 0})`}</Text>
        <Text style={[authorStyles.date, styles.date]}>
          {decodeHTML(post.dateline ?? '').trim()}
        </Text>
      </View>
    </Pressable>
  );
});

/** The comment sheet of one reply, over the page, 0.8 of the screen high. */
export function openCommentSheet(
  context: PageContext | undefined,
  holders: ThreadHolders,
  pid: string,
  hot: boolean,
  threadAuthorId?: string,
): void {
  // The content is wrapped in a provider with the page's holders, so `useThread` inside the sheet
  // yields the same bloc the rows use.
  void showCustomModalBottomSheet(
    context,
    (sheet) => (
      <ThreadProvider value={holders}>
        <Comments
          pid={pid}
          hot={hot}
          threadAuthorId={threadAuthorId}
          onClose={() => sheet.close()}
        />
      </ThreadProvider>
    ),
    true,
  );
}

/**
 * Follows its reply through the bloc. If a new state no longer holds the pid, the sheet stays open
 * with its header, the end text and a bar whose tap does nothing.
 */
function Comments({
  pid,
  hot,
  threadAuthorId,
  onClose,
}: {
  pid: string;
  hot: boolean;
  threadAuthorId?: string;
  onClose: () => void;
}) {
  const holders = useThread();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // The sheet's own holder and text: they live as long as the sheet.
  const [cubit] = useState(() => holders.newCommentCubit());
  // The reply field opens and closes above this sheet with the same controller, so the text
  // belongs to the sheet and not to the field.
  const [controller] = useState(() => new TextEditingController());
  // Does nothing on mount; the inner function is the cleanup that closes the cubit when the sheet
  // goes away.
  useEffect(() => () => void cubit.close(), [cubit]);
  const context = usePageContext();
  return (
    <BlocConverter<PostState, Post | undefined>
      bloc={holders.bloc}
      converter={(s) => findPost(s, pid, hot)}
      builder={(post) => (
        <View style={[styles.sheet, { height: height * 0.8 }]} testID="comment-sheet">
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>评论</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="comment-sheet-close"
            >
              <SvgAsset name="assets/images/close.svg" width={24} height={24} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <ScrollView contentContainerStyle={{ paddingBottom: 72 + bottom }}>
            {post ? <CommentMainItem post={post} threadAuthorId={threadAuthorId} /> : null}
            {(post?.comments ?? []).map((comment, i) => (
              <CommentRow key={comment.id ?? i} comment={comment} threadAuthorId={threadAuthorId} />
            ))}
            <Text style={styles.end}>
              {post?.comments?.length ? '快发表评论和层主互动吧～' : '没有更多内容了'}
            </Text>
          </ScrollView>
          <View style={styles.sheetBar}>
            <ReplyTextFieldButton
              hint="回复层主..."
              onTap={() => {
                if (!post) return;
                // Either flag at '1' bars the member: the thread's, read from the bloc at the tap,
                // or this reply's own.
                openReplyField(context, holders, {
                  hint: '回复层主...',
                  controller,
                  banned: holders.bloc.state.thread?.isBanMe === '1' || post.isBanMe === '1',
                  submit: (fieldContext, text) => cubit.reply(fieldContext, text, post, controller),
                });
              }}
            />
          </View>
        </View>
      )}
    />
  );
}

/**
 * The reply itself at the head of its sheet, without the row's tap and comment count. Its date
 * goes through `decodeDateline`, whereas the row decodes and trims by itself.
 */
function CommentMainItem({ post, threadAuthorId }: { post: Post; threadAuthorId?: string }) {
  const like = likeInputs(post.likes, post.islikes);
  return (
    <View style={styles.row}>
      <AuthorLines writer={post} threadAuthorId={threadAuthorId} />
      <View style={styles.body}>
        <HtmlView html={post.message} onLinkPress={null} onImagePress={null} />
      </View>
      <View style={styles.actions}>
        <LikeButton id={post.pid ?? ''} liked={like.liked} baseCount={like.baseCount} />
        <Text style={[authorStyles.date, styles.date]}>{decodeDateline(post.dateline)}</Text>
      </View>
    </View>
  );
}

// The forum's like call takes a post id only, so a comment shows its likes without a toggle:
// a toggle here would like the reply it answers.
function CommentRow({ comment, threadAuthorId }: { comment: Comment; threadAuthorId?: string }) {
  // The text is drawn as plain `Text`, not through `HtmlView`, so markup in a comment would show
  // as characters.
  return (
    <View style={styles.comment} testID="comment-row">
      <AuthorLines writer={comment} threadAuthorId={threadAuthorId} />
      <Text style={styles.commentText}>{comment.comment ?? ''}</Text>
      <View style={styles.actions}>
        <Text style={[authorStyles.date, styles.date]}>{decodeDateline(comment.dateline)}</Text>
      </View>
    </View>
  );
}

/**
 * `sheetBar` floats over the foot of the sheet, which is why the scroll content ends in padding of
 * 72 plus the bottom inset: with an inset of 34 that is 106, room to scroll the last lines up from
 * under the bar.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, backgroundColor: colors.white },
  body: { marginTop: spacing.md, marginLeft: 38 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 18 },
  small: { fontSize: fontSizes.xs, color: colors.textHint, marginLeft: spacing.xs },
  date: { marginLeft: 'auto' },
  sheet: { backgroundColor: colors.white },
  sheetHeader: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
  },
  sheetTitle: { fontSize: fontSizes.xl, color: colors.textPrimary },
  divider: { height: 1, backgroundColor: colors.divider },
  comment: {
    backgroundColor: colors.quoteBackground,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
  },
  commentText: {
    marginTop: spacing.md,
    marginLeft: 38,
    fontSize: fontSizes.md,
    color: colors.textPrimary,
  },
  end: {
    textAlign: 'center',
    color: colors.textHint,
    fontSize: fontSizes.xs,
    paddingVertical: spacing.xl,
  },
  sheetBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
