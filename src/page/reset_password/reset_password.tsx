import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountButton } from '@/page/login/login_parts';
import { usePageContext } from '@/route/page_context';
import { Routes } from '@/route/routes';
import { formUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { CAPTCHAButton } from '@/widgets/captcha_button/captcha_button';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FieldDivider, LoginTextField } from '@/widgets/login_text_field';
import { colors, spacing } from '@/widgets/tokens';
import { ResetPasswordCubit } from './bloc/reset_password_cubit';

export function ResetPassword() {
  const context = usePageContext();
  const { apiClient } = useApi();
  const [cubit] = useState(
    () =>
      new ResetPasswordCubit(apiClient, {
        ...formUi(context),
        closePage: () => void Routes.pop(undefined, context),
      }),
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  const field = { textColor: colors.black, clearButton: true };

  return (
    <View style={styles.page} testID="page-reset-password">
      <CustomAppBar.white title="重置密码" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <LoginTextField
          {...field}
          controller={cubit.phone}
          icon="assets/images/phone.svg"
          hint="请输入您的手机号码"
          testID="reset-phone"
        />
        <LoginTextField
          {...field}
          controller={cubit.code}
          icon="assets/images/password.svg"
          hint="输入验证码"
          testID="reset-code"
          trailing={[
            <FieldDivider key="d" />,
            <CAPTCHAButton key="c" countdown={cubit} onTap={() => void cubit.sendCaptcha()} />,
          ]}
        />
        <LoginTextField
          {...field}
          controller={cubit.password}
          icon="assets/images/password.svg"
          hint="密码"
          obscure
          testID="reset-password"
        />
        <LoginTextField
          {...field}
          controller={cubit.confirm}
          icon="assets/images/password.svg"
          hint="确认密码"
          obscure
          testID="reset-confirm"
        />
        <View style={styles.gap} />
        <AccountButton title="下一步" onPress={() => void cubit.bindPhone()} testID="reset-next" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing._3xl },
  gap: { height: spacing._3xl * 2 },
});
