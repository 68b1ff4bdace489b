import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { ApiException } from '@/service/api_exception';
import { fill, renderAccountPages, stack, tap, toastFake } from '@test/account_pages';
import { AccountServers } from '@test/account_servers';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const typed = {
  'reset-phone': ' 13900139000 ',
  'reset-code': ' 123456 ',
  'reset-password': 'new-pass1',
  'reset-confirm': ' new-pass1 ',
};

async function openReset(servers = new AccountServers()) {
  return renderAccountPages(['/login', '/resetPassword'], { servers });
}

afterEach(() => toastFake.uninstall());

describe('ResetPassword', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a short phone', { 'reset-phone': '1390013900' }, '手机号不合法'],
    ['a code of blanks', { 'reset-code': '  ' }, '请输入验证码'],
    ['different passwords', { 'reset-confirm': 'new-pass2' }, '两次密码不一致'],
  ])('sends nothing for %s and says why', async (_name, change, text) => {
    const { servers } = await openReset();
    fill({ ...typed, ...change });
    await tap('reset-next');
    expect(toastFake.texts).toEqual([text]);
    expect(servers.calls).toEqual([]);
    expect(stack()).toEqual(['/', '/login', '/resetPassword']);
  });

  it("sends the trimmed fields, shows the server's words and returns to the login page", async () => {
    const servers = new AccountServers();
    servers.answers.resetPassword = { data: '密码已修改' };
    const { auth } = await openReset(servers);
    fill(typed);
    await tap('reset-next');
    expect(servers.calls).toEqual(['resetPassword("13900139000", "123456", "new-pass1")']);
    expect(toastFake.texts).toEqual(['密码已修改']);
    expect(stack()).toEqual(['/', '/login']);
    expect(auth.stateIsLogin).toBe(false);
  });

  it.each([
    ['the server refuses', new ApiException('验证码错误'), '验证码错误'],
    ['the network fails', new Error('offline'), '操作失败'],
  ])('when %s, shows why and keeps the page as typed', async (_n, e, text) => {
    const servers = new AccountServers();
    servers.answers.resetPassword = e;
    await openReset(servers);
    fill(typed);
    await tap('reset-next');
    expect(toastFake.texts).toEqual([text]);
    expect(stack()).toEqual(['/', '/login', '/resetPassword']);
    expect(screen.getByTestId('reset-password-input').props.value).toBe('new-pass1');
  });

  it('asks for a reset code for the trimmed phone', async () => {
    const servers = new AccountServers();
    servers.answers.sendCaptcha = { data: '验证码已发送' };
    await openReset(servers);
    fill({ 'reset-phone': ' 13900139000 ' });
    await tap('captcha-button');
    expect(servers.calls).toEqual(['sendCaptcha("13900139000", 3)']);
    expect(screen.getByText('60 秒')).toBeTruthy();
  });
});
