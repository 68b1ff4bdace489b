/*
 * Draws one row of a form: a label, a text input bound to a controller, an optional clear control
 * and whatever trailing widgets the caller adds. The controller owns the text: FieldCell reads it
 * through useControllerText and sends each edit back through typeInto, so a page finds what was
 * typed in the controller it passed. CodeCell is the same row preset for an SMS code, with the
 * captcha button as its trailing widget.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { TextEditingController } from '@/util/text_editing_controller';
import { CAPTCHAButton } from '@/widgets/captcha_button/captcha_button';
import type { CaptchaRoundCubit } from '@/widgets/captcha_button/captcha_cubit';
import { typeInto, useControllerText } from '@/widgets/login_text_field';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';

export interface FieldCellProps {
  controller: TextEditingController;
  label: string;
  hint: string;
  showClear?: boolean;
  /**
   * Drawn after the clear control in array order and keyed by index, so entries should keep their
   * positions between renders.
   */
  trailing?: ReactNode[];
  /** Shown as "•", and never copied out. */
  obscure?: boolean;
  /**
   * When false the input can't be edited. The clear control follows showClear alone, so a
   * read-only row must leave that off.
   */
  enabled?: boolean;
  /**
   * Goes on the row itself, and the parts derive theirs from it: "x" also gives "x-input" and
   * "x-clear".
   */
  testID?: string;
}

/** A labelled input row of the phone-change and password-change pages. */
export function FieldCell({
  controller,
  label,
  hint,
  showClear = false,
  trailing,
  obscure = false,
  enabled = true,
  testID,
}: FieldCellProps) {
  const text = useControllerText(controller);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(t) => typeInto(controller, t)}
        placeholder={hint}
        placeholderTextColor={colors.textDisabled}
        secureTextEntry={obscure}
        contextMenuHidden={obscure}
        editable={enabled}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        testID={testID ? `${testID}-input` : undefined}
      />
      {showClear ? (
        <Pressable
          onPress={() => controller.clear()}
          accessibilityRole="button"
          accessibilityLabel="清除"
          style={styles.clear}
          testID={testID ? `${testID}-clear` : undefined}
        >
          <SvgAsset name="assets/images/close.svg" width={18} height={18} />
        </Pressable>
      ) : null}
      {trailing?.map((t, i) => (
        <React.Fragment key={i}>{t}</React.Fragment>
      ))}
      <View style={styles.end} />
    </View>
  );
}

/** The SMS code row of these pages, ending with the boxed code button. */
export function CodeCell({
  controller,
  countdown,
  onRequest,
  testID,
}: {
  controller: TextEditingController;
  /**
   * Passed on to the button. UpdatePhone hands over the same cubit that also answers onRequest.
   */
  countdown: CaptchaRoundCubit;
  onRequest: () => void;
  testID: string;
}) {
  return (
    <FieldCell
      controller={controller}
      label="验 证 码："
      hint="请输入验证码"
      showClear
      testID={testID}
      trailing={[<CAPTCHAButton key="c" boxed countdown={countdown} onTap={onRequest} />]}
    />
  );
}

/**
 * The label's width gives back the row's left padding, so the input starts 125 from the row's edge
 * whatever spacing.xl is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: colors.white,
    paddingLeft: spacing.xl,
  },
  label: {
    width: 125 - spacing.xl,
    fontFamily,
    fontSize: fontSizes.md,
    color: colors.textPrimary,
  },
  input: {
    flex: 1,
    fontFamily,
    fontSize: fontSizes.md,
    color: colors.textPrimary,
    borderWidth: 0,
    paddingVertical: 0,
  },
  clear: { opacity: 0.5, paddingHorizontal: spacing.xs },
  end: { width: 15 },
});
