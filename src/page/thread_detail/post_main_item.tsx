/*
 * Draws the head of the thread list: the first post, the hot replies when there are any, and the
 * strip with the reply count and two toggles. Posts, order and filter come in through props; a
 * toggle keeps no state of its own but adds an event to the shared bloc, and its label changes
 * when new props arrive. Hot replies are `PostItem` rows with the hot flag, which look their
 * record up in the bloc again by id. The report menu also reads the login state.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import type { Post } from '@/service/data/bbs/post';
import type { Thread } from '@/service/data/bbs/thread';
import { Avatar } from '@/widgets/avatar';
import { BadgeWidget } from '@/widgets/badge_widget';
import { FanCardWidget } from '@/widgets/fan_card/fan_card_widget';
import { HtmlView } from '@/widgets/html/html_view';
import { Admin, Lv } from '@/widgets/level_tag/level_tag';
import { SvgAsset } from '@/widgets/svg_asset';
import { decodeDateline } from '@/widgets/thread_item/dateline';
import { colors, fontSizes, spacing } from '@/widgets/tokens';
import { authorStyles } from './author_lines';
import { ChangeOrderTypeEvent, OnlyOwnerEvent } from './bloc/post_event';
import { NEWEST_FIRST, EARLIEST_FIRST } from './bloc/post_state';
import { PostItem } from './post_item';
import { useThread } from './thread_holders';

/**
 * The author's details come from `post`, while subject, reply count and the admin mark come from
 * `thread`. Without a thread the post still draws, with no title and a count of 0.
 */
export interface PostMainItemProps {
  post: Post;
  thread?: Thread;
  /**
   * Compared with `NEWEST_FIRST` alone: every other value is labelled as earliest first, and a
   * press then asks for newest first. The label names the order in force.
   */
  orderType: number;
  /**
   * Here the label names what a press will do, not the current state: false shows '只看楼主', true
   * shows '查看全部'.
   */
  onlyOwner: boolean;
  /**
   * Empty leaves out the hot strip as well as its rows. The number on that strip is this list's
   * length, independent of the thread's reply count.
   */
  hotPostList: readonly Post[];
}

/** The thread's first post, its hot replies and the strip with the reply count and toggles. */
export function PostMainItem({
  post,
  thread,
  orderType,
  onlyOwner,
  hotPostList,
}: PostMainItemProps) {
  const { bloc } = useThread();
  return (
    <View>
      <View style={styles.main} testID="post-main">
        <View style={styles.header}>
          <Avatar uid={post.authorid} url={post.avatar} width={32} height={32} tappable round />
          <View style={styles.lines}>
            <View style={styles.line}>
              <Text style={styles.author} numberOfLines={1}>
                {post.author ?? ''}
              </Text>
              {thread?.allowadmincp === '1' ? <Admin /> : null}
              <Lv grouptitle={post.grouptitle} levbgcolor={post.levbgcolor} />
              {post.badge ? <BadgeWidget badge={post.badge} badgestyle={post.badgestyle} /> : null}
              {post.fanstitle ? (
                <FanCardWidget fanstitle={post.fanstitle} fanslev={post.fanslev} />
              ) : null}
              <ReportMenu authorid={post.authorid} />
            </View>
            <Text style={authorStyles.date}>{decodeDateline(post.dateline)}</Text>
          </View>
        </View>
        {thread?.subject ? <Text style={styles.title}>{thread.subject}</Text> : null}
        <View style={styles.body}>
          <HtmlView html={post.message} />
        </View>
      </View>
      {hotPostList.length > 0 ? (
        <View>
          <View style={styles.strip}>
            <Text style={styles.stripText}>{`热门回复 ${hotPostList.length}`}</Text>
          </View>
          {hotPostList.map((hot, i) => (
            <View key={hot.pid ?? i}>
              <PostItem pid={hot.pid ?? ''} threadAuthorId={thread?.authorid} hot />
              <View style={styles.divider} />
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.strip}>
        <Text style={styles.stripText}>{`全部回复 ${thread?.replies ?? 0}`}</Text>
        <View style={styles.toggles}>
          <Pressable
            style={styles.toggle}
            onPress={() => bloc.add(new OnlyOwnerEvent(!onlyOwner))}
            accessibilityRole="button"
            testID="only-owner"
          >
            <Text style={styles.stripText}>{onlyOwner ? '查看全部' : '只看楼主'}</Text>
          </Pressable>
          <Pressable
            style={styles.toggle}
            onPress={() =>
              bloc.add(
                new ChangeOrderTypeEvent(
                  orderType === NEWEST_FIRST ? EARLIEST_FIRST : NEWEST_FIRST,
                ),
              )
            }
            accessibilityRole="button"
            testID="order-type"
          >
            <Text style={styles.stripText}>
              {orderType === NEWEST_FIRST ? '最新回复' : '最早回复'}
            </Text>
            <SvgAsset
              name="assets/images/bbs/order.svg"
              width={16}
              height={16}
              color={colors.textHint}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** "举报" under a "more" icon; not on the member's own post. */
function ReportMenu({ authorid }: { authorid?: string | null }) {
  const holders = useThread();
  const auth = useBloc(AuthCubit);
  // Subscribed, so the menu disappears when the member logs in as the author. Undefined for a
  // visitor.
  const me = useBlocState(auth).bbsUser?.memberUid;
  const context = usePageContext();
  const [open, setOpen] = useState(false);
  // Stands below the hooks because React needs the same hooks in each render. The checks on `me`
  // matter for a visitor: with no uid on either side, undefined would equal undefined and hide the
  // menu. Member '1024' on a post by '1024' gets none.
  if (me !== undefined && me !== null && me !== '' && me === authorid) return null;
  const report = () => {
    // Closed before a login page may cover this one, so the menu is not still open afterwards.
    setOpen(false);
    // The formhash is taken from the state `loginAfter` hands over, since a visitor has none when
    // the menu is drawn. The report names the bloc's id and not a post id.
    void holders.ports.loginAfter(context, (state) =>
      holders.report.report(context, holders.bloc.id, state.bbsUser?.formhash ?? ''),
    );
  };
  return (
    <View style={styles.menu}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel="更多"
        testID="post-more"
      >
        <SvgAsset
          name="assets/images/bbs/more.svg"
          width={20}
          height={20}
          color={colors.textHint}
        />
      </Pressable>
      {open ? (
        <Pressable style={styles.menuItem} onPress={report} accessibilityRole="menuitem">
          <Text style={styles.menuText}>举报</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `header` needs its zIndex: the open menu item is placed absolutely and hangs below the header,
 * and title and body, being later siblings, would otherwise be painted over it. Its top of 24
 * leaves 4 under the icon of 20. A toggle is 44 high like the strip, so the strip's full height
 * takes the tap.
 */
const styles = StyleSheet.create({
  main: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  lines: { marginLeft: spacing.sm, flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  author: { fontSize: fontSizes.md, color: colors.textPrimary, flexShrink: 1 },
  title: { marginTop: 30, fontSize: fontSizes._2xl, color: colors.textPrimary },
  body: { marginTop: spacing.md, marginBottom: 30 },
  strip: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    backgroundColor: colors.pageBackground,
  },
  stripText: { fontSize: fontSizes.xs, color: colors.textHint },
  toggles: { marginLeft: 'auto', flexDirection: 'row' },
  toggle: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  divider: { height: 1, backgroundColor: colors.divider },
  menu: { marginLeft: 'auto' },
  menuItem: {
    position: 'absolute',
    top: 24,
    right: 0,
    width: 72,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  menuText: { fontSize: fontSizes.md, color: colors.textPrimary },
});
