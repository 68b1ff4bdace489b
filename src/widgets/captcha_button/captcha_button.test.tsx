import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CAPTCHAButton } from './captcha_button';
import { CaptchaRoundCubit } from './captcha_cubit';

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CAPTCHAButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  function mount() {
    const rounds = new CaptchaRoundCubit();
    const taps: number[] = [];
    // A successful request, as the pages run it.
    const onTap = () => {
      taps.push(Date.now());
      rounds.started();
    };
    render(<CAPTCHAButton countdown={rounds} onTap={onTap} />);
    return { rounds, taps, press: () => fireEvent.press(screen.getByTestId('captcha-button')) };
  }

  it('asks for a code before any request and runs the request on a tap', () => {
    const { taps, press } = mount();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    press();
    expect(taps).toHaveLength(1);
    expect(screen.getByText('60 秒')).toBeTruthy();
  });

  it('ignores taps while counting, down to 1, and takes them again at 0', () => {
    const { taps, press } = mount();
    press();
    advance(59_000);
    expect(screen.getByText('1 秒')).toBeTruthy();
    press();
    expect(taps).toHaveLength(1);
    advance(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    press();
    expect(taps).toHaveLength(2);
    // The second request counts down again from 60.
    expect(screen.getByText('60 秒')).toBeTruthy();
    advance(30_000);
    expect(screen.getByText('30 秒')).toBeTruthy();
  });

  it('stays at "获取验证码" when the request failed', () => {
    const rounds = new CaptchaRoundCubit();
    let asked = 0;
    render(<CAPTCHAButton countdown={rounds} onTap={() => asked++} />);
    fireEvent.press(screen.getByTestId('captcha-button'));
    advance(2000);
    expect(asked).toBe(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
