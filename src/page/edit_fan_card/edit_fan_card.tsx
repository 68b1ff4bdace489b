/*
 * Shows one text field with its rules and hands the typed nickname to a cubit when 完成 is pressed.
 * The cubit owns the text controller: typing writes to it, and the field is drawn from it. The
 * signed-in state gives the starting nickname and the form hash, and a successful change closes
 * the page through the callback passed to the cubit.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useBloc } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import { Routes } from '@/route/routes';
import { formUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { AppBarTextButton } from '@/widgets/app_bar_text_button';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { typeInto, useControllerText } from '@/widgets/login_text_field';
import { colors, communityColors, fontFamily, fontSizes } from '@/widgets/tokens';
import { EditFanCardCubit } from './bloc/edit_fan_card_cubit';

/**
 * Each line is also its own React key below, so no two may be equal.
 */
const HELP = [
  '*若未设置粉丝牌昵称，粉丝们则不可绑定您的ID获得您的粉丝牌哦；',
  '*粉丝牌昵称1-4个汉字；',
  '*设置成功后的粉丝牌昵称不可修改；',
];

/** "粉丝牌昵称": the streamer names the fan card fans can get from their threads. */
export function EditFanCard() {
  const context = usePageContext();
  const { bbsClient } = useApi();
  const auth = useBloc(AuthCubit);
  // The initializer runs once per mount, so re-renders keep the same cubit and the typed text. The
  // nickname from the profile is just a starting value: the refresh after a change does not write
  // into the field.
  const [cubit] = useState(
    () =>
      new EditFanCardCubit(
        bbsClient,
        auth,
        { ...formUi(context), closePage: () => void Routes.pop(undefined, context) },
        auth.state.bbsUser?.info?.authorfanstitle?.fanstitle,
      ),
  );
  // Closing the cubit also disposes the controller, so this has to wait until the page unmounts.
  useEffect(() => () => void cubit.close(), [cubit]);
  // Re-renders the page when the controller's text changes, which the controlled input below needs
  // to show what is typed.
  const text = useControllerText(cubit.nickname);

  return (
    <View style={styles.page} testID="page-edit_fan_card">
      <CustomAppBar
        title="粉丝牌昵称"
        actions={[
          <AppBarTextButton
            key="done"
            title="完成"
            testID="edit-fan-card-done"
            onPress={() => void cubit.apply(auth.state.bbsUser?.formhash)}
          />,
        ]}
      />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(t) => typeInto(cubit.nickname, t)}
        placeholder="请设置您的粉丝牌昵称"
        placeholderTextColor={communityColors.fieldHint}
        underlineColorAndroid="transparent"
        testID="edit-fan-card-input"
      />
      <View style={styles.help}>
        {HELP.map((line) => (
          <Text key={line} style={styles.helpText}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: communityColors.listBackground },
  input: {
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: fontSizes.md,
    color: colors.textPrimary,
    fontFamily,
  },
  help: { padding: 15 },
  helpText: { fontSize: fontSizes.xs, color: colors.textHint, fontFamily },
});
