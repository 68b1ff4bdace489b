import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@test/app_stack';
import {
  profileFakes,
  renderAccountPages,
  signedIn,
  stack,
  tap,
  toastFake,
} from '@test/account_pages';
import { AccountServers, forumMember } from '@test/account_servers';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => toastFake.uninstall());

async function openUserSettings(
  user: Record<string, unknown> = {},
  member: Record<string, unknown> = {},
  servers = new AccountServers(),
) {
  const profile = profileFakes();
  const app = await renderAccountPages(['/userSettings'], {
    servers,
    profile,
    state: signedIn(user, member),
  });
  return { ...app, ...profile.services };
}

const fanCard = (vstatus?: string) => ({
  info: { isv: '1', authorfanstitle: { vstatus, fanstitle: '蓝月军团' } },
});

describe('UserSettings', () => {
  it("shows the account's values; an empty nickname reads 暂未设置", async () => {
    await openUserSettings({ phone: '13800138000' }, { member_username: '', info: { isv: '0' } });
    expect(screen.getByTestId('user-settings-name-value')).toHaveTextContent('暂未设置');
    expect(screen.getByTestId('user-settings-phone-value')).toHaveTextContent('13800138000');
    expect(screen.queryByTestId('user-settings-fan-card')).toBeNull();
  });

  it.each([
    ['approved', '1', '蓝月军团', true],
    ['pending', '0', '未审核', true],
    ['not given', undefined, '未审核', true],
    ['rejected', '2', '审核不通过', false],
    ['of a kind the app does not know', '7', '未审核', false],
  ])('a fan-card nickname %s shows its status', async (_, vstatus, text, opens) => {
    await openUserSettings({}, fanCard(vstatus));
    expect(screen.getByTestId('user-settings-fan-card-value')).toHaveTextContent(text);
    expect(screen.queryByTestId('user-settings-fan-card-chevron') !== null).toBe(opens);
    await tap('user-settings-fan-card');
    expect(stack().at(-1)).toBe(opens ? '/editFanCard' : '/userSettings');
  });

  it('unbinds WeChat at once and the refreshed account flips the pill', async () => {
    const servers = new AccountServers();
    servers.answers.wechatUnbind = { user: { wxIsBinded: 0 } };
    await openUserSettings({ wxIsBinded: 1 }, {}, servers);
    expect(screen.getByTestId('user-settings-bind-wechat')).toHaveTextContent('解除绑定');
    await tap('user-settings-bind-wechat');
    expect(servers.made('wechatUnbind', 'profile')).toEqual(['wechatUnbind()', 'profile()']);
    expect(toastFake.texts).toEqual(['解除绑定成功']);
    expect(screen.getByTestId('user-settings-bind-wechat')).toHaveTextContent('绑   定');
  });

  it('binding WeChat without the app says "微信未安装"', async () => {
    const { wechat } = await openUserSettings({ wxIsBinded: 0 });
    wechat.installed = false;
    await tap('user-settings-bind-wechat');
    expect(toastFake.texts).toEqual(['微信未安装']);
    expect(stack()).toEqual(['/', '/userSettings']);
  });

  it('a new avatar: the gallery, the crop page, the upload, and the refreshed picture', async () => {
    const servers = new AccountServers();
    const newAvatar = 'https://bbs.qolvix.example/data/attachment/forum/avatar/new.jpg';
    servers.answers.uploadAvatar = { data: {}, message: '头像上传成功' };
    const { picker, cropper } = await openUserSettings({}, { formhash: 'fh1' }, servers);
    servers.member = forumMember({ member_avatar: newAvatar });

    await tap('user-settings-avatar-row');
    await tap('avatar-source-gallery');
    expect(picker.asked).toEqual(['gallery']);
    expect(screen.getByTestId('page-crop')).toBeTruthy();
    fireEvent(screen.getByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
    fireEvent(screen.getByTestId('crop-picture'), 'load');
    await settle();
    await tap('crop-confirm');

    expect(cropper.asked).toHaveLength(1);
    expect(servers.made('uploadAvatar')).toEqual([
      'uploadAvatar("file:///cache/cropped.jpg", "fh1")',
    ]);
    expect(toastFake.texts).toEqual(['头像上传成功']);
    expect(stack()).toEqual(['/', '/userSettings']);
    // The picture itself is hidden from screen readers (the avatar is named as a whole).
    const picture = screen.getByTestId('user-settings-avatar-image-image', {
      includeHiddenElements: true,
    });
    expect(picture.props.source).toEqual([{ uri: newAvatar }]);
  });

  it('cancelling the source sheet opens nothing', async () => {
    const { picker } = await openUserSettings();
    await tap('user-settings-avatar-row');
    await tap('avatar-source-cancel');
    expect(picker.asked).toEqual([]);
    expect(stack()).toEqual(['/', '/userSettings']);
  });
});
