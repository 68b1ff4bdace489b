/*
 * Draws who wrote a reply or comment: a round avatar beside two rows, the upper with name, author
 * tag and level, the lower with badge and fan card. Each writer field may be missing or null; the
 * values go to the widgets as they are, and only a missing name is replaced, by an empty string.
 * The date style is exported because nothing here draws a date.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/widgets/avatar';
import { BadgeWidget } from '@/widgets/badge_widget';
import { FanCardWidget } from '@/widgets/fan_card/fan_card_widget';
import { Lv } from '@/widgets/level_tag/level_tag';
import { colors, fontSizes, radii, spacing } from '@/widgets/tokens';

/** The tag that marks the thread's author. */
export function LouZhuLabel() {
  return (
    <View style={styles.louZhu} testID="lou-zhu">
      <Text style={styles.louZhuText}>楼主</Text>
    </View>
  );
}

/** Who wrote a reply or comment: the fields both records share. */
export interface Writer {
  author?: string | null;
  /**
   * Serves twice: as the avatar's uid and as the id compared with the thread author's.
   */
  authorid?: string | null;
  avatar?: string | null;
  grouptitle?: string | null;
  levbgcolor?: string | null;
  /**
   * A non-empty badge also brings the spacer before the fan card; without one no spacer is drawn.
   */
  badge?: string | null;
  badgestyle?: string | null;
  fanstitle?: string | null;
  fanslev?: string | null;
}

/** The avatar, then the name line (name, author tag, level) over the badge line. */
export function AuthorLines({
  writer,
  threadAuthorId,
}: {
  writer: Writer;
  /**
   * Left out, it matches no writer, so the tag stays hidden.
   */
  threadAuthorId?: string;
}) {
  // The check that `authorid` is set comes before the comparison, or two missing ids would count
  // as equal and show the tag. With '1024' on both sides the tag shows; with '5' against '1024' it
  // doesn't.
  return (
    <View style={styles.header}>
      <Avatar uid={writer.authorid} url={writer.avatar} width={32} height={32} tappable round />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {writer.author ?? ''}
          </Text>
          {writer.authorid && writer.authorid === threadAuthorId ? <LouZhuLabel /> : null}
          <Lv grouptitle={writer.grouptitle} levbgcolor={writer.levbgcolor} />
        </View>
        <View style={styles.badges}>
          <BadgeWidget badge={writer.badge} badgestyle={writer.badgestyle} />
          {writer.badge ? <View style={styles.gap} /> : null}
          <FanCardWidget fanstitle={writer.fanstitle} fanslev={writer.fanslev} />
        </View>
      </View>
    </View>
  );
}

export const authorStyles = StyleSheet.create({
  date: { fontSize: fontSizes._3xs, color: colors.textHint },
});

/**
 * `flex: 1` gives the rows the width left beside the avatar, and `flexShrink` makes a long name
 * give way to the tag and level.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { marginLeft: spacing.sm, flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 18 },
  name: { fontSize: fontSizes.md, color: colors.textPrimary, flexShrink: 1 },
  badges: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: spacing.sm },
  louZhu: {
    width: 24,
    height: 15,
    borderRadius: radii.xs,
    backgroundColor: colors.louZhu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  louZhuText: { color: colors.white, fontSize: fontSizes._4xs },
});
