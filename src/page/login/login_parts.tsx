import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { PageContext } from '@/route/router';
import { openForumArticle } from '@/widgets/forum_article';
import { TextLink } from '@/widgets/semantics';
import { SvgAsset } from '@/widgets/svg_asset';
import type { SvgAssetName } from '@/widgets/svg_assets';
import { colors, fontFamily, fontSizes, radii, spacing } from '@/widgets/tokens';

/** The forum's user agreement (aid 5) or privacy policy (aid 6) in the in-app web page. */
export function openAgreement(context: PageContext | undefined, aid: 5 | 6): void {
  openForumArticle(context, aid, aid === 5 ? '用户协议' : '隐私政策');
}

/** A wide filled button of the account pages; paler and deaf to taps when disabled. */
export function AccountButton({
  title,
  onPress,
  disabled = false,
  pale = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  pale?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, (disabled || pale) && styles.pale]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A link text inside a line of text. */
export function LinkText({
  title,
  onPress,
  color = colors.link,
}: {
  title: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <TextLink style={[styles.link, { color }]} onPress={onPress}>
      {title}
    </TextLink>
  );
}

/** The round button of an outside login. */
export function AuthLoginButton({
  icon,
  label,
  onPress,
}: {
  icon: SvgAssetName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.auth}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`auth-login-${label}`}
    >
      <SvgAsset name={icon} width={28} height={28} />
    </Pressable>
  );
}

/** The agreement line under the account forms. */
export function AgreementLine({
  context,
  lead,
  first,
  second,
  color,
}: {
  context: PageContext | undefined;
  lead: string;
  first: string;
  second: string;
  color: string;
}) {
  return (
    <Text style={[styles.agreement, { color }]}>
      {lead}
      <LinkText title={first} onPress={() => openAgreement(context, 5)} />
      {'和'}
      <LinkText title={second} onPress={() => openAgreement(context, 6)} />
    </Text>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing._3xl,
    alignSelf: 'stretch',
  },
  pale: { opacity: 0.5 },
  buttonText: { fontFamily, fontSize: fontSizes.xl, color: colors.white },
  link: { fontFamily, fontSize: fontSizes.xs },
  auth: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.lg,
  },
  agreement: {
    fontFamily,
    fontSize: fontSizes.xs,
    textAlign: 'center',
    marginVertical: spacing.lg,
    borderRadius: radii.sm,
  },
});
