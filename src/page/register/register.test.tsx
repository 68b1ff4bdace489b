import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { ApiException } from '@/service/api_exception';
import { fill, renderAccountPages, stack, tap, toastFake } from '@test/account_pages';
import { AccountServers } from '@test/account_servers';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const typed = {
  'register-user-name': 'xinren',
  'register-password': 'abc123',
  'register-confirm': 'abc123',
  'register-phone': '13600136000',
  'register-code': '123456',
};

async function openRegister(servers = new AccountServers()) {
  return renderAccountPages(['/login', '/register'], { servers });
}

afterEach(() => toastFake.uninstall());

describe('Register', () => {
  // Checked before anything is sent, in this order; the phone as typed, not trimmed.
  it.each<[string, Record<string, string>, string]>([
    ['a phone with a trailing blank', { 'register-phone': '13600136000 ' }, '手机号不合法'],
    ['a short phone', { 'register-phone': '1360013600' }, '手机号不合法'],
    ['no code', { 'register-code': '' }, '请输入验证码'],
    ['different passwords', { 'register-confirm': 'abc124' }, '两次密码不一致'],
    ['a bad phone and no code', { 'register-phone': '1', 'register-code': '' }, '手机号不合法'],
  ])('sends nothing for %s and says why', async (_name, change, text) => {
    const { servers } = await openRegister();
    fill({ ...typed, ...change });
    await tap('register-submit');
    expect(toastFake.texts).toEqual([text]);
    expect(servers.calls).toEqual([]);
    expect(stack()).toEqual(['/', '/login', '/register']);
    expect(screen.getByTestId('register-user-name-input').props.value).toBe('xinren');
  });

  it('registers, signs the new account in and goes back past the login page', async () => {
    const servers = new AccountServers();
    const made = { user: { userName: 'xinren', password: 'forum-credential' } };
    servers.answers.register = made;
    servers.answers.login = made;
    const { auth } = await openRegister(servers);
    fill({ ...typed, 'register-referral': ' R8 ' });
    await tap('register-submit');
    expect(servers.made('register', 'login', 'forum login')).toEqual([
      'register("xinren", "abc123", "R8", "13600136000", "123456")',
      'login("xinren", "forum-credential")',
      'forum login("xinren", "forum-credential")',
    ]);
    expect(toastFake.texts).toEqual(['注册成功']);
    expect(stack()).toEqual(['/']);
    expect(auth.stateIsLogin).toBe(true);
  });

  it.each([
    ['the server refuses', new ApiException('该手机号已注册'), '该手机号已注册'],
    ['the network fails', new Error('offline'), '注册失败'],
  ])('when %s, shows why, closes the busy dialog and keeps what was typed', async (_n, e, text) => {
    const servers = new AccountServers();
    servers.answers.register = e;
    const { auth } = await openRegister(servers);
    fill(typed);
    await tap('register-submit');
    expect(toastFake.texts).toEqual([text]);
    expect(stack()).toEqual(['/', '/login', '/register']);
    expect(screen.getByTestId('register-phone-input').props.value).toBe('13600136000');
    expect(auth.stateIsLogin).toBe(false);
  });

  it('asks for a registration code and counts down from 60', async () => {
    const servers = new AccountServers();
    servers.answers.sendCaptcha = { data: '验证码已发送' };
    await openRegister(servers);
    fill({ 'register-phone': '13600136000' });
    await tap('captcha-button');
    expect(servers.calls).toEqual(['sendCaptcha("13600136000", 2)']);
    expect(toastFake.texts).toEqual(['验证码已发送']);
    expect(screen.getByText('60 秒')).toBeTruthy();
    expect(stack()).toEqual(['/', '/login', '/register']);
  });

  it('asks for no code for a phone that is not legal', async () => {
    const { servers } = await openRegister();
    fill({ 'register-phone': '1360013600' });
    await tap('captcha-button');
    expect(toastFake.texts).toEqual(['手机号不合法']);
    expect(servers.calls).toEqual([]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
