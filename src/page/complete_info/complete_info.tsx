import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { AccountButton } from '@/page/login/login_parts';
import { usePageContext } from '@/route/page_context';
import type { TextEditingController } from '@/util/text_editing_controller';
import { formUi, leavePastLogin } from '@/widgets/account_form/form_ui';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { LoginTextField } from '@/widgets/login_text_field';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';
import { CompleteInfoCubit } from './bloc/complete_info_cubit';

function ItemTitle({ title, required }: { title: string; required: boolean }) {
  return (
    <Text style={styles.title}>
      {required ? <Text style={styles.required}>*</Text> : null}
      {title}
    </Text>
  );
}

export function CompleteInfo() {
  const context = usePageContext();
  const auth = useBloc(AuthCubit);
  const [cubit] = useState(
    () =>
      new CompleteInfoCubit(auth, {
        ...formUi(context),
        leavePastLogin: () => leavePastLogin(context),
      }),
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  const enabled = useBlocState(cubit);
  const rows: [string, boolean, TextEditingController, string, boolean, string][] = [
    ['设置昵称', true, cubit.nickname, '昵称要在4~20个字符以内', false, 'nickname'],
    ['设置密码', true, cubit.password, '密码要在6~20个英文字母、数字', true, 'password'],
    ['确认密码', true, cubit.confirm, '请确认密码', true, 'confirm'],
    ['推荐码', false, cubit.referral, '请输入推荐码（选填）', false, 'referral'],
  ];

  return (
    <View style={styles.page} testID="page-complete-info">
      <CustomAppBar.white title="填写个人资料" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {rows.map(([title, required, controller, hint, obscure, id]) => (
          <View key={id} style={styles.item}>
            <ItemTitle title={title} required={required} />
            <LoginTextField
              controller={controller}
              hint={hint}
              obscure={obscure}
              textColor={colors.black}
              testID={`complete-${id}`}
            />
          </View>
        ))}
        <AccountButton
          title="进入岚川体育"
          disabled={!enabled}
          onPress={() => void cubit.submit()}
          testID="complete-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing._3xl },
  item: { marginBottom: spacing.xl },
  title: { fontFamily, fontSize: fontSizes.lg, color: colors.black },
  required: { color: colors.red600 },
});
