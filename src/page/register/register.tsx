import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc/bloc_provider';
import { RequestState } from '@/bloc/loading_state';
import { AuthCubit } from '@/global/auth_cubit';
import { AccountButton, AgreementLine } from '@/page/login/login_parts';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import type { TextEditingController } from '@/util/text_editing_controller';
import { formUi, leavePastLogin } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { CAPTCHAButton } from '@/widgets/captcha_button/captcha_button';
import { CaptchaRoundCubit } from '@/widgets/captcha_button/captcha_cubit';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FieldDivider, LoginTextField } from '@/widgets/login_text_field';
import { SvgAsset } from '@/widgets/svg_asset';
import type { SvgAssetName } from '@/widgets/svg_assets';
import { showToast } from '@/widgets/toast';
import { colors, spacing } from '@/widgets/tokens';
import { RegisterCubit } from './bloc/register_cubit';

export function Register() {
  const context = usePageContext();
  const auth = useBloc(AuthCubit);
  const { apiClient } = useApi();
  const [countdown] = useState(() => new CaptchaRoundCubit());
  const [cubit] = useState(() => new RegisterCubit(apiClient, countdown, formUi(context)));
  useEffect(() => {
    const sub = cubit.stream.listen((s) => {
      if (s.state === RequestState.Loading) {
        void Routes.open(context, routes.loading).catch(() => {});
        return;
      }
      Routes.popUntilCurrent(context);
      if (s.state === RequestState.Failure) showToast(s.message ?? '');
      if (s.state === RequestState.Success) {
        showToast('注册成功');
        leavePastLogin(context);
      }
    });
    return () => {
      void sub.cancel();
      void cubit.close();
      void countdown.close();
    };
  }, [context, countdown, cubit]);

  const rows: [SvgAssetName, string, boolean, TextEditingController, string][] = [
    ['assets/images/username.svg', '用户名', false, cubit.userName, 'user-name'],
    ['assets/images/password.svg', '密码', true, cubit.password, 'password'],
    ['assets/images/password.svg', '确认密码', true, cubit.confirm, 'confirm'],
    ['assets/images/referral_code.svg', '推荐码（选填）', false, cubit.referral, 'referral'],
    ['assets/images/register_phone.svg', '请输入您的手机号码', false, cubit.phone, 'phone'],
  ];

  return (
    <View style={styles.page} testID="page-register">
      <CustomAppBar backgroundColor={colors.transparent} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <SvgAsset name="assets/images/logo.svg" width={80} height={80} />
        </View>
        {rows.map(([icon, hint, obscure, controller, id]) => (
          <LoginTextField
            key={id}
            controller={controller}
            icon={icon}
            hint={hint}
            obscure={obscure}
            testID={`register-${id}`}
          />
        ))}
        <LoginTextField
          controller={cubit.code}
          icon="assets/images/password.svg"
          hint="输入验证码"
          testID="register-code"
          trailing={[
            <FieldDivider key="d" color={colors.white} />,
            <CAPTCHAButton key="c" countdown={countdown} onTap={() => void cubit.sendCaptcha()} />,
          ]}
        />
        <AccountButton
          title="注册"
          onPress={() => void cubit.register(auth)}
          testID="register-submit"
        />
        <AgreementLine
          context={context}
          lead="注册即代表同意"
          first="《岚川体育用户协议》"
          second="《岚川体育隐私条款》"
          color={colors.white}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { paddingHorizontal: spacing._3xl, paddingBottom: spacing._3xl },
  logo: { alignItems: 'center', marginVertical: spacing._2xl },
});
