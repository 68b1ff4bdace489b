import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { formHashOf } from '@/page/edit_username/single_field';
import { AccountButton } from '@/page/login/login_parts';
import { usePageContext } from '@/route/page_context';
import { TextEditingController } from '@/util/text_editing_controller';
import { changeUi } from '@/widgets/account_form/form_ui';
import { useApi } from '@/widgets/api_provider';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { typeInto, useControllerText } from '@/widgets/login_text_field';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';
import { FeedbackCubit } from './bloc/feedback_bloc';

/** Sends the user's problem or suggestion to the forum. */
export function FeedbackPage() {
  const context = usePageContext();
  const { bbsClient } = useApi();
  const [cubit] = useState(() => new FeedbackCubit(bbsClient, changeUi(context)));
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const text = useControllerText(controller);

  return (
    <View style={styles.page} testID="page-feedback">
      <CustomAppBar title="意见反馈" />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(t) => typeInto(controller, t)}
        placeholder="请在这里详细描述你的问题或建议"
        placeholderTextColor={colors.textDisabled}
        multiline
        numberOfLines={10}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        testID="feedback-input"
      />
      <View style={styles.button}>
        <AccountButton
          title="提交"
          onPress={() => void cubit.apply(controller.text.trim(), formHashOf(context))}
          testID="feedback-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.divider },
  input: {
    height: 200,
    backgroundColor: colors.white,
    fontFamily,
    fontSize: fontSizes.md,
    color: colors.textPrimary,
    padding: spacing.xl,
    borderWidth: 0,
  },
  button: { margin: spacing._3xl },
});
