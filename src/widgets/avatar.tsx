import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { colors } from './tokens';
import { SvgAsset } from './svg_asset';
import { WrapperImage, type BoxFit } from './wrapper_image';

export interface AvatarProps {
  /** The forum uid of the person shown. */
  uid?: string | null;
  url?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** A tap opens the user's page, when the uid is present. */
  tappable?: boolean;
  /** Clip the picture to a circle. */
  round?: boolean;
  /** Whose picture it is, for screen readers; absent: the picture is hidden from them. */
  name?: string | null;
  testID?: string;
}

/** The default-avatar figure on its light blue box. */
export function AvatarPlaceholder({ width, height }: { width?: number; height?: number }) {
  return (
    <View
      style={[styles.placeholder, { width: width ?? '100%', height: height ?? '100%' }]}
      testID="avatar-placeholder"
    >
      <SvgAsset
        name="assets/images/mine/userDefaultAvatar.svg"
        width={width ?? 40}
        height={height ?? 40}
      />
    </View>
  );
}

export function Avatar({
  uid,
  url,
  width,
  height,
  fit = 'cover',
  tappable = false,
  round = true,
  name,
  testID = 'avatar',
}: AvatarProps) {
  const page = usePageContext();
  const placeholder = <AvatarPlaceholder width={width} height={height} />;
  const image = (
    <View
      style={[
        { width, height },
        round ? styles.round : null,
        round && width !== undefined ? { borderRadius: width / 2 } : null,
      ]}
      testID={testID}
    >
      <WrapperImage
        url={url}
        width={width}
        height={height}
        fit={fit}
        loadingView={placeholder}
        failureView={placeholder}
        alt={name}
        testID={`${testID}-image`}
      />
    </View>
  );
  if (!tappable || !uid) return image;
  return (
    <Pressable
      onPress={() => void Routes.open(page, routes.user, { id: uid })}
      accessibilityRole="button"
      aria-label={name ? `${name}的主页` : '个人主页'}
      testID={`${testID}-button`}
    >
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: colors.avatarPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { overflow: 'hidden', borderRadius: 9999 },
});
