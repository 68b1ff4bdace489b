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
  /** The phone and password pages' look: white text in a dark-blue box, faded while counting. */
  boxed?: boolean;
  testID?: string;
}

function Countdown({
  seconds,
  onTap,
  boxed,
  testID,
}: {
  seconds: number;
  onTap?: () => void;
  boxed: boolean;
  testID: string;
}) {
  const [cubit] = useState(() => new CaptchaCubit(seconds));
  useEffect(() => () => void cubit.close(), [cubit]);
  const left = useBlocState(cubit);
  const waiting = left !== 0;
  return (
    <Pressable
      style={boxed ? [styles.box, waiting ? styles.faded : null] : styles.button}
      // Taps are taken only once the count is back at 0.
      onPress={waiting ? undefined : onTap}
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting }}
      testID={testID}
    >
      <Text style={boxed ? styles.boxText : styles.text}>
        {waiting ? `${left} 秒` : '获取验证码'}
      </Text>
    </Pressable>
  );
}

/** The SMS code button of the login-style pages: "获取验证码", then a 60-second countdown. */
export function CAPTCHAButton({
  countdown,
  onTap,
  boxed = false,
  testID = 'captcha-button',
}: CAPTCHAButtonProps) {
  const { seconds, round } = useBlocState(countdown);
  return <Countdown key={round} seconds={seconds} onTap={onTap} boxed={boxed} testID={testID} />;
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
  box: {
    width: 88,
    height: 30,
    borderRadius: 3,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.5 },
  boxText: { fontFamily, fontSize: fontSizes._2xs, color: colors.white },
});
