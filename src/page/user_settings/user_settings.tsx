import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import type { AuthState } from '@/global/auth_state';
import { tencent, wechat } from '@/global/global';
import { CropImageRoute } from '@/page/crop/crop';
import { appForeground } from '@/platform/app_foreground';
import { appleSignIn } from '@/platform/apple_sign_in';
import { imageCrop } from '@/platform/image_crop';
import type { ImageCropApi } from '@/platform/image_crop_api';
import { imagePicker } from '@/platform/image_picker';
import type { ImagePickerApi, ImageSource } from '@/platform/image_picker_api';
import { usePageContext } from '@/route/page_context';
import { routes } from '@/route/route_map';
import type { PageContext } from '@/route/router';
import { Routes } from '@/route/routes';
import { formUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { Avatar } from '@/widgets/avatar';
import { showCustomModalBottomSheet } from '@/widgets/bottom_sheet';
import { Cell } from '@/widgets/cell';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { colors, fontFamily, fontSizes, radii, spacing } from '@/widgets/tokens';
import { AvatarCubit } from './bloc/avatar_cubit';
import { BindCubit, type BindServices } from './bloc/bind_cubit';
import { fanCardStatus, isBound } from './user_settings_rows';

export interface UserSettingsServices extends BindServices {
  picker: ImagePickerApi;
  cropper: ImageCropApi;
}

export const appUserSettingsServices: UserSettingsServices = {
  wechat,
  qq: tencent,
  apple: appleSignIn,
  foreground: appForeground,
  picker: imagePicker,
  cropper: imageCrop,
};

/** A row: the title, the value in grey, and a chevron only when it leads somewhere. */
function Row({
  title,
  value,
  onTap,
  testID,
}: {
  title: string;
  value?: React.ReactNode;
  onTap?: () => void;
  testID: string;
}) {
  const shown =
    typeof value === 'string' ? (
      <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
        {value}
      </Text>
    ) : (
      value
    );
  return <Cell text={title} trailing={shown} onTap={onTap} showChevron={!!onTap} testID={testID} />;
}

/** The bind control of a binding row: only the pill takes taps. */
function IsBind({ bound, onTap, testID }: { bound: boolean; onTap: () => void; testID: string }) {
  return (
    <Pressable
      style={[styles.pill, bound ? styles.pillBound : styles.pillFree]}
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.pillText}>{bound ? '解除绑定' : '绑   定'}</Text>
    </Pressable>
  );
}

/** The avatar source sheet: the camera or the gallery, or nothing. */
function chooseSource(context: PageContext | undefined): Promise<ImageSource | undefined> {
  return showCustomModalBottomSheet<ImageSource>(context, (sheet) => (
    <View style={styles.sheet}>
      {(
        [
          ['camera', '拍照'],
          ['gallery', '相册'],
        ] as const
      ).map(([source, label]) => (
        <Pressable
          key={source}
          style={styles.sheetAction}
          onPress={() => sheet.close(source)}
          accessibilityRole="button"
          testID={`avatar-source-${source}`}
        >
          <Text style={styles.sheetText}>{label}</Text>
        </Pressable>
      ))}
      <View style={styles.gap} />
      <Pressable
        style={styles.sheetAction}
        onPress={() => sheet.close()}
        accessibilityRole="button"
        testID="avatar-source-cancel"
      >
        <Text style={[styles.sheetText, styles.cancel]}>取消</Text>
      </Pressable>
    </View>
  ));
}

/** The signed-in account's profile values, with the ways to change them. */
export function UserSettings({
  services = appUserSettingsServices,
}: {
  services?: UserSettingsServices;
}) {
  const context = usePageContext();
  const { apiClient, bbsClient } = useApi();
  const auth = useBloc(AuthCubit);
  const state: AuthState = useBlocState(auth);
  const [holders] = useState(() => {
    const ui = formUi(context);
    return {
      avatar: new AvatarCubit(services.picker, bbsClient, auth, {
        ...ui,
        openCrop: (image) =>
          Routes.push<string>((close) => (
            <CropImageRoute image={image} close={close} cropper={services.cropper} />
          )),
      }),
      bind: new BindCubit(apiClient, auth, services, ui),
    };
  });
  const { avatar, bind } = holders;
  const open = (route: Parameters<typeof Routes.open>[1]) =>
    void Routes.open(context, route).catch(() => {});

  const member = state.bbsUser;
  const user = state.user;
  const phone = user?.phone ?? '';
  const space = member?.space;
  const fanCard = fanCardStatus(member?.info);
  const affBound = space?.isaffcode !== '0';
  const bindings = [
    ['微信绑定', 'wechat', isBound(user?.wxIsBinded), bind.wechatUnbind, bind.wechatBind],
    ['QQ 绑定', 'qq', isBound(user?.qqIsBinded), bind.qqUnbind, bind.qqBind],
    ['Apple ID 绑定', 'apple', isBound(user?.appleIsBinded), bind.appleUnbind, bind.appleBind],
  ] as const;

  const changeAvatar = async () => {
    const source = await chooseSource(context);
    if (source) await avatar.update(state, source);
  };

  return (
    <View style={styles.page} testID="page-user_settings">
      <CustomAppBar title="个人资料" />
      <ScrollView>
        <View style={styles.gap} />
        <Row
          title="头像"
          value={
            <View style={styles.avatar}>
              <Avatar
                uid={member?.memberUid}
                url={member?.member_avatar}
                width={60}
                height={60}
                round={false}
                testID="user-settings-avatar"
              />
            </View>
          }
          onTap={() => void changeAvatar()}
          testID="user-settings-avatar-row"
        />
        <View style={styles.gap} />
        <Row
          title="昵称"
          value={member?.memberUsername || '暂未设置'}
          onTap={() => open(routes.editUserName)}
          testID="user-settings-name"
        />
        <Row
          title="手机号"
          value={phone}
          onTap={() => open(phone ? routes.confirmUpdatePhone : routes.updatePhone)}
          testID="user-settings-phone"
        />
        <Row
          title="修改密码"
          onTap={() => open(routes.updatePassword)}
          testID="user-settings-password"
        />
        <View style={styles.gap} />
        {member?.info?.isv === '1' ? (
          <Row
            title="粉丝牌昵称"
            value={fanCard.text}
            onTap={fanCard.editable ? () => open(routes.editFanCard) : undefined}
            testID="user-settings-fan-card"
          />
        ) : null}
        <Row
          title="绑定推荐码"
          value={affBound ? (space?.affcode ?? '') : '暂未绑定'}
          onTap={affBound ? undefined : () => open(routes.referralCode)}
          testID="user-settings-referral"
        />
        <View style={styles.gap} />
        {bindings.map(([title, key, bound, unbind, bindIt]) => (
          <Row
            key={key}
            title={title}
            value={
              <IsBind
                bound={bound}
                onTap={() => void (bound ? unbind : bindIt).call(bind)}
                testID={`user-settings-bind-${key}`}
              />
            }
            testID={`user-settings-${key}`}
          />
        ))}
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.divider },
  gap: { height: spacing.lg },
  value: { fontFamily, fontSize: fontSizes.md, color: colors.textHint, maxWidth: 200 },
  avatar: { width: 60, height: 60, borderRadius: radii.md, overflow: 'hidden' },
  pill: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: 999,
  },
  pillBound: { backgroundColor: colors.followedGrey },
  pillFree: { backgroundColor: colors.darkBlue },
  pillText: { fontFamily, fontSize: fontSizes.xs, color: colors.white },
  sheet: { backgroundColor: colors.divider },
  sheetAction: {
    backgroundColor: colors.white,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  sheetText: { fontFamily, fontSize: fontSizes.xl, color: colors.textPrimary },
  cancel: { fontWeight: '600' },
});
