import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { AccountButton, LinkText, openAgreement } from '@/page/login/login_parts';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { formUi, leavePastLogin } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { CAPTCHAButton } from '@/widgets/captcha_button/captcha_button';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FieldDivider, LoginTextField } from '@/widgets/login_text_field';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';
import { BindPhoneCubit } from './bloc/bind_phone_cubit';

export function BindPhone({ channel }: { channel?: string }) {
  const context = usePageContext();
  const auth = useBloc(AuthCubit);
  const { apiClient } = useApi();
  const [cubit] = useState(
    () =>
      new BindPhoneCubit(auth, apiClient, {
        ...formUi(context),
        openCompleteInfo: () => void Routes.open(context, routes.completeInfo),
        leavePastLogin: () => leavePastLogin(context),
      }),
  );
  useEffect(() => () => void cubit.close(), [cubit]);

  return (
    <View style={styles.page} testID="page-bind-phone">
      <CustomAppBar.white title="绑定手机号" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>为了您的登录体验.请绑定岚川体育账号</Text>
        {channel ? <Text style={styles.sub}>{`绑定后即可通过${channel}快捷登录`}</Text> : null}
        <LoginTextField
          controller={cubit.phone}
          icon="assets/images/phone.svg"
          hint="请输入您的手机号码"
          textColor={colors.black}
          clearButton
          testID="bind-phone"
        />
        <LoginTextField
          controller={cubit.code}
          icon="assets/images/password.svg"
          hint="输入验证码"
          textColor={colors.black}
          clearButton
          testID="bind-code"
          trailing={[
            <FieldDivider key="d" />,
            <CAPTCHAButton key="c" countdown={cubit} onTap={() => void cubit.sendCaptcha()} />,
          ]}
        />
        <Text style={styles.agreement}>
          若您输入的手机号未注册，将为您直接注册。注册视为同意
          <LinkText title="岚川用户注册协议、" onPress={() => openAgreement(context, 5)} />
          <LinkText title="用户隐私政策。" onPress={() => openAgreement(context, 6)} />
        </Text>
        <AccountButton title="下一步" onPress={() => void cubit.bindPhone()} testID="bind-next" />
        {channel?.toLowerCase().includes('apple') ? (
          <AccountButton title="跳过" pale onPress={() => void cubit.skipBindPhone()} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing._3xl },
  heading: { fontFamily, fontSize: fontSizes._2xl, color: colors.black },
  sub: {
    fontFamily,
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
    marginTop: spacing.md,
    marginBottom: spacing.xl,
  },
  agreement: {
    fontFamily,
    fontSize: fontSizes.xs,
    color: colors.textHint,
    marginTop: spacing.xl,
  },
});
