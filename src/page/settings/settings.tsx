import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { openAgreement } from '@/page/login/login_parts';
import { cacheFolder } from '@/platform/cache_folder';
import type { CacheFolderApi } from '@/platform/cache_folder_api';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { formUi } from '@/widgets/account_form/form_ui';
import { Cell } from '@/widgets/cell';
import { showConfirmDialog } from '@/widgets/custom_dialog';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';
import { CacheCubit } from './bloc/cache_cubit';

/** The settings: profile, cache, privacy policy and, signed in, logging out. */
export function Settings({ folder = cacheFolder }: { folder?: CacheFolderApi }) {
  const context = usePageContext();
  const auth = useBloc(AuthCubit);
  const signedIn = useBlocState(auth).user?.userId != null;
  const [cache] = useState(() => new CacheCubit(folder, formUi(context)));
  useEffect(() => {
    void cache.loadCache();
    return () => void cache.close();
  }, [cache]);
  const size = useBlocState(cache);

  const logout = async () => {
    const yes = await showConfirmDialog<boolean>(context, '确定要退出登录？', {
      onTapConfirm: (dialog) => dialog.close(true),
    });
    if (yes !== true) return;
    await auth.logout();
    Routes.pop(true, context);
  };

  return (
    <View style={styles.page} testID="page-settings">
      <CustomAppBar title="设置" />
      <ScrollView>
        <View style={styles.gap} />
        <View style={styles.header}>
          <SvgAsset name="assets/images/logo.svg" width={80} height={80} />
        </View>
        <View style={styles.gap} />
        <Cell
          text="个人资料"
          onTap={() =>
            void AuthCubit.loginAfter(context, () => Routes.open(context, routes.userSettings))
          }
          testID="settings-profile"
        />
        <View style={styles.gap} />
        <Cell
          text="清理缓存"
          onTap={() => void cache.clearCache()}
          trailing={
            <Text style={styles.size} testID="settings-cache-size">
              {size}
            </Text>
          }
          testID="settings-cache"
        />
        <View style={styles.gap} />
        <Cell text="隐私政策" onTap={() => openAgreement(context, 6)} testID="settings-privacy" />
        <View style={styles.wideGap} />
        {signedIn ? (
          <Pressable
            style={styles.logout}
            onPress={() => void logout()}
            accessibilityRole="button"
            testID="settings-logout"
          >
            <Text style={styles.logoutText}>退出登录</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.divider },
  gap: { height: spacing.lg },
  wideGap: { height: 40 },
  header: {
    height: 168,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  size: { fontFamily, fontSize: fontSizes.md, color: colors.textHint, textAlign: 'right' },
  logout: {
    marginHorizontal: spacing.lg,
    height: 49,
    borderRadius: 5,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontFamily, fontSize: fontSizes.xl, color: colors.white },
});
