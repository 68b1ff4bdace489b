import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { ApiException } from '@/service/api_exception';
import { fill, renderAccountPages, signedIn, stack, tap, toastFake } from '@test/account_pages';
import { AccountServers, forumMember } from '@test/account_servers';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => toastFake.uninstall());

const unbound = { formhash: 'fh1', space: { isaffcode: '0', affcode: '' } };

async function openReferral(servers = new AccountServers()) {
  const app = await renderAccountPages(['/userSettings'], {
    servers,
    state: signedIn({}, unbound),
  });
  expect(screen.getByTestId('user-settings-referral-value')).toHaveTextContent('暂未绑定');
  await tap('user-settings-referral');
  return app;
}

describe('ReferralCode', () => {
  it('binds the trimmed code, always says "绑定成功" and the profile shows the code', async () => {
    const servers = new AccountServers();
    servers.answers.referralCode = { data: {}, message: '推荐码填写成功' };
    servers.member = forumMember({ space: { isaffcode: '1', affcode: 'QOLVIX88' } });
    await openReferral(servers);
    fill({ 'referral-code': ' QOLVIX88 ' });
    await tap('referral-code-done');
    expect(servers.calls).toEqual([
      'referralCode("QOLVIX88", "fh1")',
      'profile()',
      'forum profile',
    ]);
    expect(toastFake.texts).toEqual(['绑定成功']);
    expect(stack()).toEqual(['/', '/userSettings']);
    expect(screen.getByTestId('user-settings-referral-value')).toHaveTextContent('QOLVIX88');
    // A bound code leads nowhere.
    await tap('user-settings-referral');
    expect(stack()).toEqual(['/', '/userSettings']);
    expect(screen.queryByTestId('user-settings-referral-chevron')).toBeNull();
  });

  it.each([
    ['the forum refuses', new ApiException('推荐码无效'), '推荐码无效'],
    ['the network fails', new Error('offline'), '绑定失败'],
  ])('when %s, says why and stays', async (_, answer, text) => {
    const servers = new AccountServers();
    servers.answers.referralCode = answer;
    await openReferral(servers);
    fill({ 'referral-code': 'abc' });
    await tap('referral-code-done');
    expect(toastFake.texts).toEqual([text]);
    expect(stack()).toEqual(['/', '/userSettings', '/referralCode']);
  });
});
