import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, I18nManager, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { badgeCount } from './badge_count';
import { colors, fontFamily, fontSizes } from './tokens';
import { WrapperImage } from './wrapper_image';

/** Offsets of the bubble from the child's top-end corner; an absent one centres it on that axis. */
export interface BadgePosition {
  top?: number;
  end?: number;
}

export const defaultBadgePosition: BadgePosition = { top: -8, end: -10 };

export interface BadgeWidgetProps {
  /** A number, a text or nothing. */
  count?: unknown;
  children: ReactNode;
  position?: BadgePosition;
  padding?: number;
  testID?: string;
}

/** The badge a member wears beside their name: its name and its style picture. */
export interface WornBadgeProps {
  badge?: string | null;
  badgestyle?: string | null;
  testID?: string;
}

/**
 * With a child, a round red count bubble on it, hidden while the count is not above 0.
 * Without one, the worn badge: the style picture with the name on it, nothing when either is missing.
 */
export function BadgeWidget(props: BadgeWidgetProps | WornBadgeProps) {
  if ('children' in props) return <CountBadge {...props} />;
  return <WornBadge {...props} />;
}

function WornBadge({ badge, badgestyle, testID = 'worn-badge' }: WornBadgeProps) {
  if (!badge || !badgestyle) return null;
  return (
    <View style={styles.worn} testID={testID}>
      <WrapperImage url={badgestyle} width={74} height={24} fit="cover" />
      <View style={styles.wornName}>
        <Text style={styles.wornText} numberOfLines={1}>
          {badge}
        </Text>
      </View>
    </View>
  );
}

function CountBadge({
  count,
  children,
  position = defaultBadgePosition,
  padding = 3,
  testID = 'badge',
}: BadgeWidgetProps) {
  const value = badgeCount(count);
  return (
    <View style={styles.wrap}>
      {children}
      {value > 0 ? (
        <Bubble text={String(value)} position={position} padding={padding} testID={testID} />
      ) : null}
    </View>
  );
}

function Bubble({
  text,
  position,
  padding,
  testID,
}: {
  text: string;
  position: BadgePosition;
  padding: number;
  testID: string;
}) {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [slide]);

  const place: ViewStyle = {};
  if (position.top !== undefined) place.top = position.top;
  else Object.assign(place, styles.centreVertically);
  if (position.end !== undefined) place[I18nManager.isRTL ? 'left' : 'right'] = position.end;
  else Object.assign(place, styles.centreHorizontally);

  return (
    <View style={[styles.layer, place]} pointerEvents="none" testID={`${testID}-position`}>
      <Animated.View
        style={[
          styles.bubble,
          { padding, opacity: slide },
          {
            transform: [
              { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-6, 0] }) },
            ],
          },
        ]}
        testID={testID}
      >
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  worn: { width: 74, height: 24 },
  wornName: { position: 'absolute', left: 24, top: 7, width: 45, alignItems: 'center' },
  wornText: {
    color: colors.white,
    fontSize: fontSizes._4xs,
    lineHeight: 10,
    fontWeight: '500',
    fontFamily,
  },
  wrap: { position: 'relative' },
  layer: { position: 'absolute' },
  centreVertically: { top: 0, bottom: 0, justifyContent: 'center' },
  centreHorizontally: { left: 0, right: 0, alignItems: 'center' },
  bubble: {
    minWidth: 18,
    borderRadius: 999,
    backgroundColor: colors.red500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.white,
    fontSize: fontSizes._3xs,
    lineHeight: 12,
    fontWeight: '500',
    fontFamily,
  },
});
