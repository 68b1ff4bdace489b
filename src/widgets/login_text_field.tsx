import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BoolCubit } from '@/bloc/bool_cubit';
import { useBlocState } from '@/bloc/bloc_provider';
import type { TextEditingController } from '@/util/text_editing_controller';
import { SvgAsset } from './svg_asset';
import type { SvgAssetName } from './svg_assets';
import { colors, fontFamily, fontSizes, spacing } from './tokens';

export interface LoginTextFieldProps {
  /** Holds the typed text; owned by the page's holder. */
  controller: TextEditingController;
  hint: string;
  icon?: SvgAssetName;
  /** The typed text starts hidden. */
  obscure?: boolean;
  /** With `obscure`, the switch that shows the password. */
  eyeToggle?: boolean;
  clearButton?: boolean;
  /** The typed text's colour; the hint and the icons take it at half opacity. */
  textColor?: string;
  /** Shown after the field, in order (a divider and a link, the SMS code button). */
  trailing?: ReactNode[];
  testID?: string;
}

/** Follows a controller's text, so what code sets shows and what is typed reaches the holder. */
export function useControllerText(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    const listener = () => setText(controller.text);
    controller.addListener(listener);
    listener();
    return () => controller.removeListener(listener);
  }, [controller]);
  return text;
}

// A page already left may still deliver a last keystroke.
export function typeInto(controller: TextEditingController, text: string): void {
  if (!controller.isDisposed) controller.text = text;
}

function halfOpacity(color: string): string {
  return color === colors.white ? colors.faintWhite : colors.faintBlack;
}

/** One text row of the login-style pages, with a thin line under it. */
export function LoginTextField({
  controller,
  hint,
  icon,
  obscure = false,
  eyeToggle = false,
  clearButton = false,
  textColor = colors.white,
  trailing,
  testID,
}: LoginTextFieldProps) {
  const [hidden] = useState(() => new BoolCubit(obscure));
  useEffect(() => () => void hidden.close(), [hidden]);
  const isHidden = useBlocState(hidden);
  const text = useControllerText(controller);
  const faint = halfOpacity(textColor);

  return (
    <View style={[styles.row, { borderBottomColor: faint }]} testID={testID}>
      {icon ? (
        <View style={styles.icon}>
          <SvgAsset name={icon} color={textColor} width={20} height={20} />
        </View>
      ) : null}
      <TextInput
        style={[styles.input, { color: textColor }]}
        value={text}
        onChangeText={(t) => typeInto(controller, t)}
        placeholder={hint}
        placeholderTextColor={faint}
        secureTextEntry={isHidden}
        // A hidden password can be pasted but never copied out.
        contextMenuHidden={false}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        underlineColorAndroid="transparent"
        testID={testID ? `${testID}-input` : undefined}
      />
      {obscure && eyeToggle ? (
        <Pressable
          onPress={() => hidden.emit(!isHidden)}
          accessibilityRole="button"
          accessibilityLabel={isHidden ? '显示密码' : '隐藏密码'}
          style={styles.side}
        >
          <SvgAsset
            name={
              isHidden
                ? 'assets/images/show_password_switch_on.svg'
                : 'assets/images/show_password_switch_off.svg'
            }
            color={textColor}
          />
        </Pressable>
      ) : null}
      {clearButton && text.length > 0 ? (
        <Pressable
          onPress={() => controller.clear()}
          accessibilityRole="button"
          accessibilityLabel="清除"
          style={styles.side}
        >
          <SvgAsset name="assets/images/close.svg" color={faint} width={18} height={18} />
        </Pressable>
      ) : null}
      {trailing?.map((t, i) => (
        <React.Fragment key={i}>{t}</React.Fragment>
      ))}
    </View>
  );
}

/** The thin vertical line before a row's trailing link or button. */
export function FieldDivider({ color = colors.textHint }: { color?: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { marginRight: spacing.lg },
  input: {
    flex: 1,
    fontFamily,
    fontSize: fontSizes.lg,
    paddingVertical: spacing.md,
    borderWidth: 0,
  },
  side: { paddingHorizontal: spacing.sm, paddingVertical: spacing.md },
  divider: { width: 1, height: 16, marginHorizontal: spacing.sm },
});
