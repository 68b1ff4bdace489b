import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { toastFake } from '@test/toast_fake';
import { defaultToastDuration, showToast } from './toast';
import { ToastHost } from './toast_host';

describe('toastFake', () => {
  beforeEach(() => toastFake.install());
  afterEach(() => toastFake.uninstall());

  it('records each toast with its duration, 2.3 s unless given', () => {
    showToast('操作失败');
    showToast('请登录', { duration: 2300 });
    showToast('关注并设置推送成功', { duration: 1000 });
    expect(toastFake.shown).toEqual([
      { text: '操作失败', duration: 2300 },
      { text: '请登录', duration: 2300 },
      { text: '关注并设置推送成功', duration: 1000 },
    ]);
    expect(defaultToastDuration).toBe(2300);
  });

  it('starts empty on every install', () => {
    showToast('一');
    toastFake.install();
    expect(toastFake.texts).toEqual([]);
  });
});

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the text centred and takes it away after its duration', () => {
    render(<ToastHost />);
    act(() => {
      showToast('请登录');
    });
    expect(screen.getByText('请登录')).toBeTruthy();
    expect(screen.getByTestId('toast-layer')).toHaveStyle({
      alignItems: 'center',
      justifyContent: 'center',
    });
    act(() => jest.advanceTimersByTime(2299));
    expect(screen.getByText('请登录')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1 + 500));
    expect(screen.queryByText('请登录')).toBeNull();
  });

  it('a newer toast replaces the one on screen and gets its own full time', () => {
    render(<ToastHost />);
    act(() => {
      showToast('第一条');
    });
    act(() => jest.advanceTimersByTime(2000));
    act(() => {
      showToast('第二条', { duration: 1000 });
    });
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('a toast can be taken away early through its handle', () => {
    render(<ToastHost />);
    let handle!: ReturnType<typeof showToast>;
    act(() => {
      handle = showToast('上传中');
    });
    act(() => {
      handle.dismiss();
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('上传中')).toBeNull();
  });

  it('draws nothing for an empty text', () => {
    render(<ToastHost />);
    act(() => {
      showToast('');
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('runs no fade while there is nothing to show', () => {
    render(<ToastHost />);
    expect(jest.getTimerCount()).toBe(0);
  });
});
