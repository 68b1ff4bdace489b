import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { ApiException } from '@/service/api_exception';
import {
  appOnly,
  back,
  fill,
  renderAccountPages,
  stack,
  tap,
  toastFake,
} from '@test/account_pages';
import { AccountServers } from '@test/account_servers';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const typed = { 'bind-phone': ' 13700137000 ', 'bind-code': ' 123456 ' };

async function openBind(servers = new AccountServers(), channel = '微信') {
  return renderAccountPages(['/login', `/bindPhone?channel=${encodeURIComponent(channel)}`], {
    servers,
    state: appOnly({ mustCompleteInfo: 1, hasPhone: 0, completeInfo: 0 }),
  });
}

afterEach(() => toastFake.uninstall());

describe('BindPhone', () => {
  it.each<[string, string | undefined, boolean]>([
    ['QQ', '绑定后即可通过QQ快捷登录', false],
    ['Apple ID', '绑定后即可通过Apple ID快捷登录', true],
    ['APPLE', '绑定后即可通过APPLE快捷登录', true],
  ])(
    'for the channel %s says how it will sign in, and may skip: %s',
    async (channel, line, skip) => {
      await openBind(undefined, channel);
      expect(screen.getByText(line!)).toBeTruthy();
      expect(screen.queryByText('跳过') !== null).toBe(skip);
    },
  );

  it.each<[string, Record<string, string>, string]>([
    ['a short phone', { 'bind-phone': '1370013700' }, '手机号不合法'],
    ['a code of blanks', { 'bind-code': '   ' }, '请输入验证码'],
  ])('sends nothing for %s and says why', async (_name, change, text) => {
    const { servers } = await openBind();
    fill({ ...typed, ...change });
    await tap('bind-next');
    expect(toastFake.texts).toEqual([text]);
    expect(servers.calls).toEqual([]);
  });

  it('binds the trimmed phone, signs in and goes back past the login page', async () => {
    const servers = new AccountServers();
    servers.answers.bindPhone = { user: { phone: '13700137000' } };
    const { auth } = await openBind(servers);
    fill(typed);
    await tap('bind-next');
    expect(servers.made('bindPhone', 'forum login')).toEqual([
      'bindPhone("13700137000", "123456")',
      'forum login("lanyue_8812", "c9f0f895fb98ab9159f51fd0297e236d")',
    ]);
    expect(stack()).toEqual(['/']);
    expect(auth.stateIsLogin).toBe(true);
  });

  it('opens profile completion when the bound account still lacks its names', async () => {
    const servers = new AccountServers();
    servers.answers.bindPhone = { user: { mustCompleteInfo: 1, hasPhone: 1, completeInfo: 0 } };
    const { auth } = await openBind(servers);
    fill(typed);
    await tap('bind-next');
    expect(stack()).toEqual(['/', '/login', '/bindPhone', '/completeInfo']);
    expect(screen.getByText('填写个人资料')).toBeTruthy();
    expect(auth.stateIsLogin).toBe(false);
  });

  it('shows a refusal and keeps the page as typed', async () => {
    const servers = new AccountServers();
    servers.answers.bindPhone = new ApiException('验证码错误');
    await openBind(servers);
    fill(typed);
    await tap('bind-next');
    expect(toastFake.texts).toEqual(['验证码错误']);
    expect(stack()).toEqual(['/', '/login', '/bindPhone']);
    expect(screen.getByTestId('bind-phone-input').props.value).toBe(' 13700137000 ');
  });

  it('signs the account out when left unbound', async () => {
    const { auth } = await openBind();
    await back();
    expect(stack()).toEqual(['/', '/login']);
    expect(auth.state.user).toBeUndefined();
  });
});
