import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/service/api_exception';
import { fill, loginFakes, renderAccountPages, stack, tap, toastFake } from '@test/account_pages';
import { AccountServers } from '@test/account_servers';
import { settle } from '@test/app_stack';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => toastFake.uninstall());

async function openAccountForm(servers = new AccountServers(), login = loginFakes()) {
  const app = await renderAccountPages(['/login'], { servers, login });
  fireEvent.press(screen.getByText('账号密码登录 ›'));
  await settle();
  return app;
}

describe('Login', () => {
  it('signs in with the trimmed name and password and closes', async () => {
    const servers = new AccountServers();
    const { auth } = await openAccountForm(servers);
    fill({ 'login-user-name': ' lanyue_8812 ', 'login-password': 'qolvix123 ' });
    await tap('login-submit');
    expect(servers.made('login', 'forum login')[0]).toBe('login("lanyue_8812", "qolvix123")');
    expect(stack()).toEqual(['/']);
    expect(auth.stateIsLogin).toBe(true);
  });

  it("shows the server's refusal and keeps the typed name", async () => {
    const servers = new AccountServers();
    servers.answers.login = new ApiException('用户名或密码错误');
    await openAccountForm(servers);
    fill({ 'login-user-name': 'lanyue_8812', 'login-password': 'x' });
    await tap('login-submit');
    expect(toastFake.texts).toEqual(['用户名或密码错误']);
    expect(stack()).toEqual(['/', '/login']);
    expect(screen.getByTestId('login-user-name-input').props.value).toBe('lanyue_8812');
  });

  // Where a WeChat login goes by what the account still lacks.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['a ready account', {}, ['/'], ''],
    [
      'an account without a phone',
      { mustCompleteInfo: 1, hasPhone: 0, completeInfo: 0 },
      ['/', '/login', '/bindPhone'],
      '绑定后即可通过微信快捷登录',
    ],
    [
      'an account without names',
      { mustCompleteInfo: 1, hasPhone: 1, completeInfo: 0 },
      ['/', '/login', '/completeInfo'],
      '填写个人资料',
    ],
  ])('sends %s from WeChat where it must go', async (_name, user, where, seen) => {
    const servers = new AccountServers();
    servers.answers.wechatLogin = { user };
    const login = loginFakes();
    await renderAccountPages(['/login'], { servers, login });
    await tap('auth-login-微信');
    login.wechat.respondAuth({ code: 'wx-code' });
    await settle();
    expect(servers.made('wechatLogin')).toEqual(['wechatLogin("wx-code")']);
    expect(stack()).toEqual(where);
    if (seen) expect(screen.getByText(seen)).toBeTruthy();
  });

  it.each<[string, (l: ReturnType<typeof loginFakes>) => void, string[]]>([
    ['every app', () => {}, ['微信', 'QQ', 'Apple ID']],
    [
      'only TIM for QQ',
      (l) => ((l.qq.qqInstalled = false), (l.qq.timInstalled = true)),
      ['微信', 'QQ', 'Apple ID'],
    ],
    [
      'none of them',
      (l) => (
        (l.wechat.installed = false),
        (l.qq.qqInstalled = false),
        (l.apple.available = false)
      ),
      [],
    ],
  ])('with %s installed shows the buttons %j', async (_name, change, buttons) => {
    const login = loginFakes();
    change(login);
    await renderAccountPages(['/login'], { login });
    const shown = ['微信', 'QQ', 'Apple ID'].filter((b) => screen.queryByTestId(`auth-login-${b}`));
    expect(shown).toEqual(buttons);
    expect(screen.getByText('第三方登录')).toBeTruthy();
  });
});
