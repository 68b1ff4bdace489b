import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { ApiException } from '@/service/api_exception';
import { fill, renderAccountPages, signedIn, stack, tap, toastFake } from '@test/account_pages';
import { AccountServers } from '@test/account_servers';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => toastFake.uninstall());

const typed = {
  'update-password-phone': ' 13800138000 ',
  'update-password-code': '123456',
  'update-password-password': 'new-pass1',
  'update-password-confirm': 'new-pass1',
};

async function openChange(servers = new AccountServers()) {
  const app = await renderAccountPages(['/userSettings'], { servers, state: signedIn() });
  await tap('user-settings-password');
  return app;
}

describe('UpdatePassword', () => {
  it('changes the password, returns to the profile and stays signed in', async () => {
    const servers = new AccountServers();
    servers.answers.modifypassword = { data: '密码已修改' };
    const { auth } = await openChange(servers);
    expect(stack()).toEqual(['/', '/userSettings', '/updatePassword']);
    expect(screen.getByTestId('update-password-password-input').props.secureTextEntry).toBe(true);
    fill(typed);
    await tap('update-password-submit');
    expect(servers.calls).toEqual(['modifypassword("13800138000", "123456", "new-pass1")']);
    expect(toastFake.texts).toEqual(['密码已修改']);
    expect(stack()).toEqual(['/', '/userSettings']);
    expect(auth.stateIsLogin).toBe(true);
  });

  it('keeps everything typed when the server refuses', async () => {
    const servers = new AccountServers();
    servers.answers.modifypassword = new ApiException('手机号与账号不符');
    await openChange(servers);
    fill(typed);
    await tap('update-password-submit');
    expect(toastFake.texts).toEqual(['手机号与账号不符']);
    expect(stack()).toEqual(['/', '/userSettings', '/updatePassword']);
    expect(screen.getByTestId('update-password-confirm-input').props.value).toBe('new-pass1');
  });
});
