import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { AccountButton } from '@/page/login/login_parts';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';

/** Until the personal centre is built: who is signed in, and the way in or out. */
export function Mine() {
  const context = usePageContext();
  const auth = useBloc(AuthCubit);
  const state = useBlocState(auth);
  const signedIn = state.user !== undefined && state.bbsUser !== undefined;
  return (
    <View style={styles.page} testID="page-mine">
      <CustomAppBar title={'我的'} />
      <View style={styles.body}>
        {signedIn ? (
          <>
            <Text style={styles.name} testID="mine-name">
              {state.bbsUser?.memberUsername ?? state.user?.userName ?? ''}
            </Text>
            <AccountButton
              title="退出登录"
              onPress={() => void auth.logout()}
              testID="mine-logout"
            />
          </>
        ) : (
          <AccountButton
            title="登录"
            onPress={() => void Routes.open(context, routes.login)}
            testID="mine-login"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing._3xl, alignItems: 'center' },
  name: { fontFamily, fontSize: fontSizes._2xl, color: colors.textPrimary },
});
