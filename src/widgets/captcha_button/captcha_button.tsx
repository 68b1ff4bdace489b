import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBlocState } from '@/bloc/bloc_provider';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';
import { CaptchaCubit, type CaptchaRoundCubit } from './captcha_cubit';

export interface CAPTCHAButtonProps {
  /** The page's seconds value; each new round starts a new countdown. */
  countdown: CaptchaRoundCubit;
  /** The page's code request. */
  onTap?: () => void;
  testID?: string;
}

function Countdown({
  seconds,
  onTap,
  testID,
}: {
  seconds: number;
  onTap?: () => void;
  testID: string;
}) {
  const [cubit] = useState(() => new CaptchaCubit(seconds));
  useEffect(() => () => void cubit.close(), [cubit]);
  const left = useBlocState(cubit);
  const waiting = left !== 0;
  return (
    <Pressable
      style={styles.button}
      // Taps are taken only once the count is back at 0.
      onPress={waiting ? undefined : onTap}
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting }}
      testID={testID}
    >
      <Text style={styles.text}>{waiting ? `${left} 秒` : '获取验证码'}</Text>
    </Pressable>
  );
}

/** The SMS code button of the login-style pages: "获取验证码", then a 60-second countdown. */
export function CAPTCHAButton({ countdown, onTap, testID = 'captcha-button' }: CAPTCHAButtonProps) {
  const { seconds, round } = useBlocState(countdown);
  return <Countdown key={round} seconds={seconds} onTap={onTap} testID={testID} />;
}

const styles = StyleSheet.create({
  button: {
    minWidth: 96,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily, fontSize: fontSizes.md, color: colors.textHint },
});
