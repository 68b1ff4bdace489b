/*
 * Renders the consent text with two tappable agreement titles inside a confirm dialog body that
 * fills the page. Tapping a title builds the forum address of that agreement and opens it on the
 * web route, with the title passed along. The two buttons end the page's job: cancelling exits the
 * app, and agreeing calls the cubit. No navigation happens on agreeing, so whatever shows this
 * component has to react to the cubit's state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/bloc/bloc_provider';
import { ConsentAgreementsCubit } from '@/bloc/consent_agreements_cubit';
import { appPlatform } from '@/platform/app_platform';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { settings } from '@/service/settings';
import { useApi, type ApiClients } from '@/widgets/api_provider';
import { ConfirmDialogBody } from '@/widgets/custom_dialog';
import { TextLink } from '@/widgets/semantics';
import { colors, fontFamily, fontSizes } from '@/widgets/tokens';

const linkColor = colors.link;

// The quotation marks are the product's own, as they are.
export const consentPieces = [
  '请你务必审慎阅读，充分理解”服务协议“和“隐私政策”各条款，包括但不限于：为了向你提供即时通讯，内容分享等服务，我们需要收集你的设备信息，操作日志等个人信息。你可以在“设置”中查看，变更，删除个人信息并管理你的授权。你可阅读',
  '《用户协议》',
  '和',
  '《隐私政策》',
  '了解详细信息。如你同意，请点击”同意“开始接受我们的服务。暂不使用同意',
] as const;

// The forum client's address; the setting before the client is set up.
function forumBaseUrl(clients: ApiClients): string {
  // Reading the client's address can throw, so the read itself has to sit inside the try.
  try {
    return clients.bbsClient.baseUrl;
  } catch {
    return settings.bbsBaseUrl;
  }
}

/** The forum's article page of one agreement. */
export function agreementUrl(forumBase: string, aid: 5 | 6): string {
  // The path is appended as it is, so the base must end with a slash: a base of "X/" and aid 5
  // give "X/portal.php?mod=view&aid=5".
  return `${forumBase}portal.php?mod=view&aid=${aid}`;
}

/** Shown by home in place of the tabs until the user agrees to the service terms. */
export function ConsentAgreements() {
  const consent = useBloc(ConsentAgreementsCubit);
  const context = usePageContext();
  const clients = useApi();
  // The address is worked out on each tap rather than at render, so a client set up in the
  // meantime is used.
  const open = (aid: 5 | 6, title: '用户协议' | '隐私政策') => {
    const url = agreementUrl(forumBaseUrl(clients), aid);
    // A failed opening is swallowed here; the consent page stays usable and the link can be tapped
    // again.
    Routes.open(context, routes.web, { url, title }).catch(() => {});
  };
  // The pieces are placed by position: 1 and 3 are the links, 0, 2 and 4 plain text. Reordering
  // the array would attach a link to the wrong words.
  const content = (
    <Text style={styles.content}>
      {consentPieces[0]}
      <TextLink
        style={styles.link}
        onPress={() => open(5, '用户协议')}
        testID="consent-user-agreement"
      >
        {consentPieces[1]}
      </TextLink>
      {consentPieces[2]}
      <TextLink
        style={styles.link}
        onPress={() => open(6, '隐私政策')}
        testID="consent-privacy-policy"
      >
        {consentPieces[3]}
      </TextLink>
      {consentPieces[4]}
    </Text>
  );
  return (
    <View style={styles.page} testID="page-consent">
      <ConfirmDialogBody
        content={content}
        cancelText="暂不使用"
        confirmText="同意"
        onTapCancel={() => appPlatform.exitApp()}
        onTapConfirm={() => consent.agree()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { color: colors.black, fontSize: fontSizes.md, lineHeight: 22, fontFamily },
  link: { color: linkColor },
});
