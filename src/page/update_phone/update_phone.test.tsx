/*
 * Drives the phone change through rendered pages, starting from a tap in the user settings, with
 * scripted server answers. An account with a phone passes the confirmation page first, and the
 * token from that step travels to the second page in the route's query; an account without one
 * goes straight to the second page. The tests check the route stack, the server calls with their
 * arguments, and the toasts.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { currentEntries } from '@/route/stack_driver';
import { fill, renderAccountPages, signedIn, stack, tap, toastFake } from '@test/account_pages';
import { AccountServers } from '@test/account_servers';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The fake is one object shared by these tests, so it is taken down after each of them.
afterEach(() => toastFake.uninstall());

/**
 * The phone decides where the tap leads: "13800138000" opens /confirmUpdatePhone, an empty string
 * opens /updatePhone.
 */
async function fromUserSettings(phone: string | null) {
  const servers = new AccountServers();
  // The slash and the space change under URL encoding, so a token that is not encoded and decoded
  // correctly on its way shows up in the checks.
  servers.answers.validPhone = { data: 'tok/1 2', message: '验证成功' };
  servers.answers.bindPhone = { user: { phone: '13600136000' }, message: '手机号已更换' };
  const app = await renderAccountPages(['/userSettings'], { servers, state: signedIn({ phone }) });
  await tap('user-settings-phone');
  return app;
}

describe('the phone change', () => {
  it('confirms the old phone, binds the new one with its token and returns to the profile', async () => {
    const { servers } = await fromUserSettings('13800138000');
    expect(stack()).toEqual(['/', '/userSettings', '/confirmUpdatePhone']);
    expect(screen.getByText('手机号验证')).toBeTruthy();
    const shown = screen.getByTestId('confirm-phone-phone-input');
    expect(shown.props.value).toBe('13800138000');
    expect(shown.props.editable).toBe(false);

    // The blanks around the code must not reach the server: validPhone is expected with "654321"
    // below.
    fill({ 'confirm-phone-code': ' 654321 ' });
    await tap('confirm-phone-submit');
    // The confirmation gave its place to the second step.
    expect(stack()).toEqual(['/', '/userSettings', '/updatePhone']);
    // The route name carries the encoded token, while bindPhone below receives it decoded as
    // "tok/1 2".
    expect(currentEntries().at(-1)?.name).toBe('/updatePhone?validToken=tok%2F1%202');
    expect(screen.getByText('修改手机号')).toBeTruthy();
    expect(screen.getByText('下一步')).toBeTruthy();

    fill({ 'update-phone-phone': '13600136000', 'update-phone-code': '123456' });
    await tap('update-phone-submit');
    expect(servers.made('validPhone', 'bindPhone')).toEqual([
      'validPhone("654321")',
      'bindPhone("13600136000", "123456", "tok/1 2")',
    ]);
    expect(toastFake.texts).toEqual(['验证成功', '手机号已更换']);
    expect(stack()).toEqual(['/', '/userSettings']);
  });

  it('binds a first phone without a token', async () => {
    const { servers } = await fromUserSettings('');
    expect(stack()).toEqual(['/', '/userSettings', '/updatePhone']);
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    fill({ 'update-phone-phone': '13600136000', 'update-phone-code': '123456' });
    await tap('update-phone-submit');
    // Nothing after the last comma stands for the absent token.
    expect(servers.made('bindPhone')).toEqual(['bindPhone("13600136000", "123456", )']);
    expect(stack()).toEqual(['/', '/userSettings']);
  });

  it('counts down on the boxed code button after the code went to the old phone', async () => {
    const { servers } = await fromUserSettings('13800138000');
    servers.answers.sendMineCaptcha = { data: '验证码已发送' };
    await tap('captcha-button');
    expect(servers.made('sendMineCaptcha')).toEqual(['sendMineCaptcha(1)']);
    expect(screen.getByText('60 秒')).toBeTruthy();
  });

  it("a row's clear control empties it", async () => {
    await fromUserSettings('13800138000');
    fill({ 'confirm-phone-code': '123' });
    await tap('confirm-phone-code-clear');
    expect(screen.getByTestId('confirm-phone-code-input').props.value).toBe('');
  });
});
