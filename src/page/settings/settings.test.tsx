import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { AuthState } from '@/global/auth_state';
import { settings } from '@/service/settings';
import {
  profileFakes,
  renderAccountPages,
  signedIn,
  stack,
  tap,
  toastFake,
} from '@test/account_pages';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => toastFake.uninstall());

async function openSettings(state: AuthState | undefined = signedIn()) {
  const profile = profileFakes();
  profile.folder.tree = { 'a.jpg': 1536, img: { 'b.png': 1048576 } };
  const app = await renderAccountPages(['/settings'], { state, profile });
  return { ...app, folder: profile.folder };
}

describe('Settings', () => {
  it('shows the cache size, and after clearing no size and "清除成功"', async () => {
    const { folder } = await openSettings();
    expect(screen.getByTestId('settings-cache-size')).toHaveTextContent('1.00M');
    await tap('settings-cache');
    expect(toastFake.texts).toEqual(['清除成功']);
    expect(screen.getByTestId('settings-cache-size')).toHaveTextContent('');
    expect(folder.tree).toEqual({});
    expect(stack()).toEqual(['/', '/settings']);
  });

  it('signed out: no logout, and the profile row asks for a login first', async () => {
    await openSettings(new AuthState());
    expect(screen.queryByTestId('settings-logout')).toBeNull();
    await tap('settings-profile');
    expect(toastFake.texts).toEqual(['请登录']);
    expect(stack()).toEqual(['/', '/settings', '/login']);
  });

  it('opens the privacy policy without a login', async () => {
    await openSettings(new AuthState());
    await tap('settings-privacy');
    expect(stack()).toEqual([
      '/',
      '/settings',
      `/web/${encodeURIComponent(`${settings.bbsBaseUrl}portal.php?mod=view&aid=6`)}/${encodeURIComponent('隐私政策')}`,
    ]);
  });

  it('a cancelled logout leaves the user signed in on the page', async () => {
    const { auth } = await openSettings();
    await tap('settings-logout');
    expect(screen.getByText('确定要退出登录？')).toBeTruthy();
    await tap('dialog-cancel');
    expect(auth.stateIsLogin).toBe(true);
    expect(stack()).toEqual(['/', '/settings']);
  });

  it('a confirmed logout signs out and closes the page', async () => {
    const { auth } = await openSettings();
    await tap('settings-logout');
    await tap('dialog-confirm');
    expect(auth.stateIsLogin).toBe(false);
    expect(stack()).toEqual(['/']);
  });
});
