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

const typed = {
  'complete-nickname': ' qiumi_8 ',
  'complete-password': 'pw123456',
  'complete-confirm': ' pw123456 ',
};

async function openCompleteInfo(servers = new AccountServers()) {
  return renderAccountPages(['/login', '/completeInfo'], {
    servers,
    state: appOnly({ mustCompleteInfo: 1, hasPhone: 1, completeInfo: 0 }),
  });
}

afterEach(() => toastFake.uninstall());

describe('CompleteInfo', () => {
  // The referral code is optional: it never enables the button.
  it.each<[string, Record<string, string>, boolean]>([
    ['all three required fields', typed, true],
    ['a nickname of blanks', { ...typed, 'complete-nickname': '   ' }, false],
    ['no password', { ...typed, 'complete-password': '' }, false],
    ['no confirmation', { ...typed, 'complete-confirm': '' }, false],
    ['only a referral code', { 'complete-referral': 'R8' }, false],
  ])('with %s the button takes taps: %s', async (_name, fields, enabled) => {
    const { servers } = await openCompleteInfo();
    fill(fields);
    await tap('complete-submit');
    expect(servers.made('completeInfo').length > 0).toBe(enabled);
  });

  it('sends nothing for different passwords and says why', async () => {
    const { servers } = await openCompleteInfo();
    fill({ ...typed, 'complete-confirm': 'pw123457' });
    await tap('complete-submit');
    expect(toastFake.texts).toEqual(['密码输入不一致']);
    expect(servers.calls).toEqual([]);
  });

  it('completes the account, signs it in and goes back past the login page', async () => {
    const servers = new AccountServers();
    servers.answers.completeInfo = { user: { userName: 'qiumi_8', password: 'pw123456' } };
    const { auth } = await openCompleteInfo(servers);
    fill({ ...typed, 'complete-referral': ' R8 ' });
    await tap('complete-submit');
    expect(servers.made('completeInfo', 'forum login')).toEqual([
      expect.stringMatching(/^completeInfo\("qiumi_8", "pw123456", "R8"/),
      'forum login("qiumi_8", "pw123456")',
    ]);
    expect(stack()).toEqual(['/']);
    expect(auth.stateIsLogin).toBe(true);
  });

  it.each([
    ['the server refuses', new ApiException('用户名已存在'), '用户名已存在'],
    ['the network fails', new Error('offline'), '失败'],
  ])('when %s, shows why and keeps the page', async (_n, e, text) => {
    const servers = new AccountServers();
    servers.answers.completeInfo = e;
    await openCompleteInfo(servers);
    fill(typed);
    await tap('complete-submit');
    expect(toastFake.texts).toEqual([text]);
    expect(stack()).toEqual(['/', '/login', '/completeInfo']);
    expect(screen.getByTestId('complete-nickname-input').props.value).toBe(' qiumi_8 ');
  });

  it('signs the account out when left unfinished', async () => {
    const { auth } = await openCompleteInfo();
    expect(auth.state.user).toBeDefined();
    await back();
    expect(stack()).toEqual(['/', '/login']);
    expect(auth.state.user).toBeUndefined();
  });
});
