/*
 * Opens the nickname page from the settings page, as a member would, and checks the calls made,
 * the toasts, the stack and the name shown beneath. The signed-in state and the server's member
 * are set apart, so a test can tell the old name from a refreshed one.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { ApiException } from '@/service/api_exception';
import { fill, renderAccountPages, signedIn, stack, tap, toastFake } from '@test/account_pages';
import { AccountServers, forumMember } from '@test/account_servers';

// The native web view is not available under Jest, so a component that draws nothing takes its
// place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => toastFake.uninstall());

/**
 * Starting on the settings page puts a page under the editor, to which a successful change
 * returns. The state supplies the first name and the hash fh1.
 */
async function openEdit(servers = new AccountServers()) {
  const state = signedIn({}, { member_username: '蓝月', formhash: 'fh1' });
  const app = await renderAccountPages(['/userSettings'], { servers, state });
  await tap('user-settings-name');
  return app;
}

describe('EditUsername', () => {
  it("starts with the member's name, sends the trimmed one and closes on the refreshed profile", async () => {
    const servers = new AccountServers();
    servers.answers.updateUsername = { data: {}, message: '昵称修改成功' };
    // Differs from the signed-in 蓝月, so the settings page can show this name only after the
    // profile is fetched again.
    servers.member = forumMember({ member_username: '蓝色大海' });
    await openEdit(servers);
    expect(screen.getByTestId('edit-username-input').props.value).toBe('蓝月');
    expect(screen.getByText('*4~20个字符，起个响亮的名字吧\n*30天内只能修改一次')).toBeTruthy();

    fill({ 'edit-username': '  蓝色大海 ' });
    await tap('edit-username-done');
    // The change must come before the profile calls, or the refresh would bring back the old name.
    // The blanks around the typed name are gone.
    expect(servers.calls).toEqual([
      'updateUsername("蓝色大海", "fh1")',
      'profile()',
      'forum profile',
    ]);
    expect(stack()).toEqual(['/', '/userSettings']);
    expect(screen.getByTestId('user-settings-name-value')).toHaveTextContent('蓝色大海');
    expect(toastFake.texts).toEqual(['昵称修改成功']);
  });

  // The forum's own message is shown for a refusal, and the fixed text for other errors. No
  // refresh follows, so nothing puts the old name back over the typed one.
  it.each([
    ['the forum refuses', new ApiException('该昵称已被使用'), '该昵称已被使用'],
    ['the network fails', new Error('offline'), '修改失败'],
  ])('when %s, says why and keeps the page with its text', async (_, answer, text) => {
    const servers = new AccountServers();
    servers.answers.updateUsername = answer;
    await openEdit(servers);
    fill({ 'edit-username': '新名字' });
    await tap('edit-username-done');
    expect(toastFake.texts).toEqual([text]);
    expect(stack()).toEqual(['/', '/userSettings', '/editUserName']);
    expect(screen.getByTestId('edit-username-input').props.value).toBe('新名字');
  });

  // Trimming turns three blanks into an empty string, and no check on the page stops it. The toast
  // is the text used when a reply has no message.
  it('sends a name of blanks as an empty one, for the forum to judge', async () => {
    const servers = new AccountServers();
    await openEdit(servers);
    fill({ 'edit-username': '   ' });
    await tap('edit-username-done');
    expect(servers.made('updateUsername')).toEqual(['updateUsername("", "fh1")']);
    expect(toastFake.texts).toEqual(['修改成功']);
  });
});
