/*
 * Connects the shared one-field page to the cubit that sends a new nickname. The page owns the
 * text controller and fills it from the signed-in state. On 完成 it passes the trimmed text and the
 * current form hash to the cubit, which reports the result and refreshes the profile.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import { TextEditingController } from '@/util/text_editing_controller';
import { changeUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { typeInto } from '@/widgets/login_text_field';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';
import { EditUsernameCubit } from './bloc/edit_username_cubit';
import { formHashOf, SingleFieldPage } from './single_field';

/** Changes the forum nickname. */
export function EditUsername() {
  const context = usePageContext();
  const { bbsClient } = useApi();
  const auth = useBloc(AuthCubit);
  // Built once per mount. The cubit holds no text and no subscription, so unlike the controller it
  // needs no cleanup.
  const [cubit] = useState(() => new EditUsernameCubit(bbsClient, auth, changeUi(context)));
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Filled with the member's name again whenever the signed-in state changes.
  const state = useBlocState(auth);
  // Runs after the first render and then for each new state object, even one with the same name,
  // so such a change replaces what was being typed. A refused nickname leaves the state alone and
  // the text stays.
  useEffect(() => {
    typeInto(controller, state.bbsUser?.memberUsername ?? '');
  }, [state, controller]);

  // Text and hash are both read at the press, not at render. Inner blanks are kept: only those at
  // the ends are trimmed.
  return (
    <SingleFieldPage
      title="修改昵称"
      controller={controller}
      hint="昵称"
      onDone={() => void cubit.apply(controller.text.trim(), formHashOf(context))}
      testID="edit-username"
      pageTestID="page-edit_username"
    >
      <Text style={styles.rules}>{'*4~20个字符，起个响亮的名字吧\n*30天内只能修改一次'}</Text>
    </SingleFieldPage>
  );
}

const styles = StyleSheet.create({
  rules: {
    fontFamily,
    fontSize: fontSizes.xs,
    color: colors.textHint,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    lineHeight: 18,
  },
});
