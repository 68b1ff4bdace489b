import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import type { Thread } from '@/service/data/bbs/thread';
import { logger } from '@/util/logger';
import { Avatar } from '@/widgets/avatar';
import { BadgeWidget } from '@/widgets/badge_widget';
import { FanCardWidget } from '@/widgets/fan_card/fan_card_widget';
import { Admin, Lv } from '@/widgets/level_tag/level_tag';
import { colors, fontSizes, spacing } from '@/widgets/tokens';
import { decodeDateline } from './dateline';
import { PictureRow } from './picture_row';

export { Admin, Lv } from '@/widgets/level_tag/level_tag';

/** Opens a thread's page by its route, at one of its posts when given. */
export function useOpenThread() {
  const context = usePageContext();
  return (tid: string | undefined, pid?: string) => {
    if (!tid) return;
    Routes.open(context, routes.threadDetail, { id: tid, pid: pid || undefined }).catch(
      (e: unknown) => logger.e('open thread', e),
    );
  };
}

/** The thread row of the board lists: author and marks, title, message, pictures, date, replies. */
export function ThreadItem({ thread }: { thread: Thread }) {
  const open = useOpenThread();
  const hasSubject = thread.hasMessage;
  const title = (hasSubject ? thread.subject : thread.message) ?? '';
  return (
    // The row opens the thread; the avatar on it opens the author's page. One control may not
    // hold the other, so the row's is a layer under the content, which lets taps through.
    <View style={styles.item} testID={`thread-${thread.tid}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => open(thread.tid)}
        accessibilityRole="button"
        aria-label={title.trim() || thread.author || '帖子'}
        testID={`thread-${thread.tid}-open`}
      />
      <View style={styles.header} pointerEvents="box-none">
        <Avatar
          uid={thread.authorid}
          url={thread.avatar}
          name={thread.author}
          width={32}
          height={32}
          tappable
          round
        />
        <View style={styles.lines} pointerEvents="none">
          <View style={styles.line}>
            <Text style={styles.author} numberOfLines={1}>
              {thread.author ?? ''}
            </Text>
            {thread.allowadmincp === '1' ? <Admin /> : null}
            <Lv grouptitle={thread.grouptitle} levbgcolor={thread.levbgcolor} />
          </View>
          <View style={styles.line}>
            <BadgeWidget badge={thread.badge} badgestyle={thread.badgestyle} />
            {thread.badge ? <View style={styles.gap} /> : null}
            <FanCardWidget fanstitle={thread.fanstitle} fanslev={thread.fanslev} />
          </View>
        </View>
      </View>
      <View pointerEvents="none">
        {title.trim() ? (
          <Text style={styles.title} numberOfLines={hasSubject ? 1 : 2}>
            {title}
          </Text>
        ) : null}
        {hasSubject ? (
          <Text style={styles.message} numberOfLines={1}>
            {thread.message ?? ''}
          </Text>
        ) : null}
        <PictureRow images={thread.imglist} />
        <View style={styles.bottom}>
          <Text style={styles.small}>{decodeDateline(thread.dateline)}</Text>
          <RepliesCount replies={thread.replies} />
        </View>
      </View>
    </View>
  );
}

/** A chat bubble and the reply count. */
export function RepliesCount({ replies }: { replies?: string | null }) {
  return (
    <View style={styles.replies}>
      <View style={styles.chat} />
      <Text style={styles.small}>{replies ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  replies: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  chat: {
    width: 11,
    height: 9,
    borderWidth: 1,
    borderColor: colors.textHint,
    borderRadius: 3,
    borderBottomLeftRadius: 0,
  },
  item: { backgroundColor: colors.white, padding: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center' },
  lines: { marginLeft: spacing.md, flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 16 },
  author: { fontSize: fontSizes.md, color: colors.textPrimary, flexShrink: 1 },
  gap: { width: spacing.xs },
  title: { marginTop: spacing.md, fontSize: fontSizes.xl, color: colors.textPrimary },
  message: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.textHint },
  bottom: { marginTop: spacing.md, flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: fontSizes.xs, color: colors.textHint },
});
