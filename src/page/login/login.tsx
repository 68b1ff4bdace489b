import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BoolCubit } from '@/bloc/bool_cubit';
import { useBloc, useBlocState, useOptionalBloc } from '@/bloc/bloc_provider';
import { JverifyCubit } from '@/bloc/jverify/jverify_cubit';
import { JverifyState } from '@/bloc/jverify/jverify_state';
import { RequestState, type LoadingState } from '@/bloc/loading_state';
import { AuthCubit } from '@/global/auth_cubit';
import { tencent, wechat } from '@/global/global';
import { appForeground } from '@/platform/app_foreground';
import { appleSignIn } from '@/platform/apple_sign_in';
import type { AppleSignInApi } from '@/platform/apple_sign_in_api';
import type { QQApi } from '@/platform/qq_api';
import { socialLoginPlatform } from '@/platform/social_login';
import type { WechatApi } from '@/platform/wechat_api';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import type { PageContext } from '@/route/router';
import { Routes } from '@/route/routes';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { FieldDivider, LoginTextField } from '@/widgets/login_text_field';
import { TextLink } from '@/widgets/semantics';
import { SvgAsset } from '@/widgets/svg_asset';
import { showToast } from '@/widgets/toast';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';
import {
  bindPhoneText,
  channelWords,
  completeInfoText,
  LoginCubit,
  type LoginServices,
  type OneTapLogin,
} from './bloc/login_cubit';
import { AccountButton, AgreementLine, AuthLoginButton, LinkText } from './login_parts';

/** The outside services the page asks: the login holder's, and the installed checks. */
export interface LoginPageServices extends LoginServices {
  wechat: WechatApi;
  qq: QQApi;
  apple: AppleSignInApi;
  showsMissingApps: boolean;
}

export const appLoginServices: LoginPageServices = {
  wechat,
  qq: tencent,
  apple: appleSignIn,
  foreground: appForeground,
  showsMissingApps: socialLoginPlatform.showsMissingApps,
};

// Without the app-wide one-tap holder (tests of other pages), one-tap simply is not set up.
const noOneTap: OneTapLogin = {
  state: JverifyState.initial,
  init: async () => {},
  login: async () => undefined,
};

/** Turns a finished attempt into where the user goes next. */
function reactTo(context: PageContext | undefined, state: LoadingState): void {
  if (state.state === RequestState.Loading) {
    void Routes.open(context, routes.loading).catch(() => {});
    return;
  }
  Routes.popUntilCurrent(context);
  if (state.state === RequestState.Success) {
    Routes.pop(true, context);
    return;
  }
  if (state.state !== RequestState.Failure) return;
  const message = state.message ?? '';
  if ((channelWords as readonly string[]).includes(message)) {
    void Routes.open(context, routes.bindPhone, { channel: message });
  } else if (message === bindPhoneText) {
    void Routes.open(context, routes.bindPhone);
  } else if (message === completeInfoText) {
    void Routes.open(context, routes.completeInfo);
  } else {
    showToast(message);
  }
}

function useInstalled(services: LoginPageServices) {
  const [installed, setInstalled] = useState({ wechat: false, qq: false, apple: false });
  useEffect(() => {
    let live = true;
    const yes = (p: Promise<boolean>) => p.catch(() => false);
    void Promise.all([
      yes(services.wechat.isInstalled()),
      yes(services.qq.isQQInstalled()),
      yes(services.qq.isTIMInstalled()),
      yes(services.apple.isAvailable()),
    ]).then(([w, q, tim, apple]) => {
      if (live) setInstalled({ wechat: w, qq: q || tim, apple });
    });
    return () => {
      live = false;
    };
  }, [services]);
  return installed;
}

export function Login({ services = appLoginServices }: { services?: LoginPageServices }) {
  const context = usePageContext();
  const auth = useBloc(AuthCubit);
  const jverify = useOptionalBloc(JverifyCubit) ?? noOneTap;
  const [cubit] = useState(() => new LoginCubit(auth, services));
  const [quickMode] = useState(() => new BoolCubit(true));
  const quick = useBlocState(quickMode);
  const installed = useInstalled(services);

  useEffect(() => {
    const sub = cubit.stream.listen((s) => reactTo(context, s));
    return () => {
      void sub.cancel();
      void cubit.close();
      void quickMode.close();
    };
  }, [context, cubit, quickMode]);

  const missing = (name: string) => () => showToast(`${name}未安装`);
  const showWechat = installed.wechat || services.showsMissingApps;
  const showQQ = installed.qq || services.showsMissingApps;

  return (
    <View style={styles.page} testID="page-login">
      <CustomAppBar backgroundColor={colors.transparent} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <SvgAsset name="assets/images/logo.svg" width={80} height={80} />
          {quick ? (
            <View style={styles.form}>
              <AccountButton
                title="本机号码一键登录"
                onPress={() => void cubit.quickLogin(jverify)}
              />
              <Text style={styles.note}>未注册的手机号验证后自动注册</Text>
              <TextLink style={styles.switch} onPress={() => quickMode.emit(false)}>
                账号密码登录 ›
              </TextLink>
            </View>
          ) : (
            <View style={styles.form}>
              <LoginTextField
                controller={cubit.userName}
                icon="assets/images/username.svg"
                hint="请输入用户名或手机号码"
                testID="login-user-name"
              />
              <LoginTextField
                controller={cubit.password}
                icon="assets/images/password.svg"
                hint="请输入密码"
                obscure
                eyeToggle
                testID="login-password"
                trailing={[
                  <FieldDivider key="d" color={colors.white} />,
                  <LinkText
                    key="l"
                    title="忘记密码"
                    color={colors.white}
                    onPress={() => void Routes.open(context, routes.resetPassword)}
                  />,
                ]}
              />
              <Text style={styles.line}>
                {'还没账号 ? '}
                <LinkText
                  title="去注册"
                  onPress={() => void Routes.open(context, routes.register)}
                />
              </Text>
              <AccountButton
                title="登录"
                onPress={() => void cubit.login()}
                testID="login-submit"
              />
            </View>
          )}
        </View>
        <View style={styles.bottom}>
          <View style={styles.headingRow}>
            <View style={styles.rule} />
            <Text style={styles.heading}>第三方登录</Text>
            <View style={styles.rule} />
          </View>
          <View style={styles.authRow}>
            {showWechat ? (
              <AuthLoginButton
                icon="assets/images/wechat.svg"
                label="微信"
                onPress={installed.wechat ? () => void cubit.wechatLogin() : missing('微信')}
              />
            ) : null}
            {showQQ ? (
              <AuthLoginButton
                icon="assets/images/qq.svg"
                label="QQ"
                onPress={installed.qq ? () => void cubit.qqLogin() : missing('QQ')}
              />
            ) : null}
            {installed.apple ? (
              <AuthLoginButton
                icon="assets/images/apple.svg"
                label="Apple ID"
                onPress={() => void cubit.appleLogin()}
              />
            ) : null}
          </View>
          <AgreementLine
            context={context}
            lead="登录即代表同意"
            first="《用户协议》"
            second="《隐私政策》"
            color={colors.white}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: spacing._3xl },
  top: { alignItems: 'center', paddingTop: spacing._3xl },
  form: { alignSelf: 'stretch', marginTop: spacing._3xl },
  note: {
    fontFamily,
    fontSize: fontSizes.xs,
    color: colors.white,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  switch: {
    fontFamily,
    fontSize: fontSizes.md,
    color: colors.white,
    textAlign: 'center',
    marginTop: spacing._2xl,
  },
  line: { fontFamily, fontSize: fontSizes.sm, color: colors.white, marginTop: spacing.lg },
  bottom: { paddingBottom: spacing._2xl },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.white },
  heading: {
    fontFamily,
    fontSize: fontSizes.sm,
    color: colors.white,
    marginHorizontal: spacing.lg,
  },
  authRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.xl },
});
