/*
 * Provides the layout shared by pages that edit one line of the profile, and a way to read the
 * form hash. The caller owns the controller and the sending. This page mirrors the controller's
 * text in the input, writes typing back to it and reports a press of 完成.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AuthCubit } from '@/global/auth_cubit';
import type { PageContext } from '@/route/router';
import type { TextEditingController } from '@/util/text_editing_controller';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { typeInto, useControllerText } from '@/widgets/login_text_field';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';

/** The signed-in member's form hash, read at the tap that sends a change. */
export function formHashOf(context: PageContext | undefined): string {
  // Not a hook, so it can be called from a press handler, where it sees the hash of that moment.
  // With no member or no hash it gives an empty string, and the request still goes out.
  return AuthCubit.of(context).state.bbsUser?.formhash ?? '';
}

/** A one-line page of the profile: the field under the bar, "完成" in the bar sends it. */
export function SingleFieldPage({
  title,
  controller,
  hint,
  onDone,
  testID,
  pageTestID,
  children,
}: {
  title: string;
  /**
   * Created and disposed by the caller. It must stay the same object across renders, or the typed
   * text is lost.
   */
  controller: TextEditingController;
  hint: string;
  /**
   * Gets no text: the caller reads its controller and decides on trimming.
   */
  onDone: () => void;
  /** Of the input and the "完成" action, as `${testID}-input` and `${testID}-done`. */
  testID: string;
  pageTestID: string;
  /**
   * Drawn directly under the input, such as the rules of a nickname.
   */
  children?: ReactNode;
}) {
  // Subscribes to the controller, so text set by the caller, such as a name filled in later,
  // appears in the input just as typing does.
  const text = useControllerText(controller);
  return (
    <View style={styles.page} testID={pageTestID}>
      <CustomAppBar
        title={title}
        actions={[
          <Pressable
            key="done"
            onPress={onDone}
            accessibilityRole="button"
            style={styles.done}
            testID={`${testID}-done`}
          >
            <Text style={styles.doneText}>完成</Text>
          </Pressable>,
        ]}
      />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(t) => typeInto(controller, t)}
        placeholder={hint}
        placeholderTextColor={colors.textDisabled}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        testID={`${testID}-input`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.divider },
  done: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  doneText: { fontFamily, fontSize: fontSizes.lg, color: colors.white },
  input: {
    backgroundColor: colors.white,
    fontFamily,
    fontSize: fontSizes.md,
    color: colors.textPrimary,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderWidth: 0,
  },
});
