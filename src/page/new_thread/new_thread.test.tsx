/*
 * Drives the new-thread composer through a rendered app stack, with the media library, forum
 * client, picture upload and toasts replaced by fakes. Each test starts with openComposer, which
 * signs a member in, opens the page over a plain board and hands back live records of what was
 * uploaded, posted and announced. Tests that need pictures then call pickTwo, which goes through
 * the picker page itself, so the composer has to be open first. Checks read either those records
 * or the screen, after settle has let routes and pending work finish.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AuthState } from '@/global/auth_state';
import { AssetPicker } from '@/page/asset_picker/asset_picker';
import { MediaLibraryProvider } from '@/page/asset_picker/media_library_context';
import type { AssetPickerArgument } from '@/page/asset_picker/picker_argument';
import { routes } from '@/route/route_map';
import type { PageContext } from '@/route/router';
import { Routes } from '@/route/routes';
import { ApiException } from '@/service/api_exception';
import { BBSUser } from '@/service/data/bbs/bbs_user';
import { User } from '@/service/data/api/user';
import { renderAppStack, settle } from '@test/app_stack';
import { FakeMediaLibrary, fakeAssets } from '@test/platform/media_library_fake';
import { forumReply } from '@test/scripted_forum';
import { serveBbsClient } from '@test/served_clients';
import { toastFake } from '@test/toast_fake';
import { NewThread } from './new_thread';

interface Posted {
  fid: string;
  subject: string;
  message: string;
}

/**
 * Passing failPost makes the forum reject the post with that error. The returned arrays keep
 * filling after the helper returns, while closed is a function because its value changes later and
 * a plain field would freeze it at 'open'.
 */
async function openComposer({ failPost }: { failPost?: Error } = {}) {
  const library = FakeMediaLibrary.withAlbums(['最近项目', fakeAssets('r', 6), true]);
  const posted: Posted[] = [];
  const uploads: string[] = [];
  serveBbsClient({
    newThread: async (fid: string, subject: string, message: string) => {
      // Recorded before the throw, so an attempt that fails still leaves its entry in posted.
      posted.push({ fid, subject, message });
      if (failPost) throw failPost;
      return forumReply({ tid: '900' });
    },
  });
  toastFake.install();
  const app = await renderAppStack({
    pages: {
      '/': () => <View testID="board" />,
      [routes.newThread.pattern]: () => (
        <MediaLibraryProvider library={library}>
          <NewThread
            id="36"
            uploadFile={async (path) => {
              uploads.push(path.replace(/\/\d+$/, ''));
              // Read after the push, so the first upload gets 40 + 1 = 41 and the second 42, the
              // ids expected in the posted message.
              return String(40 + uploads.length);
            }}
          />
        </MediaLibraryProvider>
      ),
      [routes.loading.pattern]: () => <View testID="busy" />,
      [routes.assetPicker.pattern]: [
        (context: PageContext) => (
          <AssetPicker argument={context.arguments as AssetPickerArgument} />
        ),
        'slideUp',
      ],
    },
    initialPaths: ['/'],
  });
  app.holders.auth.emit(
    new AuthState({
      user: new User(),
      bbsUser: new BBSUser().fromJson({ member_uid: '1024', formhash: 'f0rm' }),
    }),
  );
  const heard: string[] = [];
  app.holders.bus.state.listen((entry) => heard.push(entry.key));
  // Starts as a string so that a page still open can be told from one closed without a result,
  // which gives undefined.
  let closedWith: unknown = 'open';
  await act(async () => {
    // Not awaited: the promise resolves with the page's result when the page closes, so waiting
    // here would hang the helper.
    void Routes.open(undefined, routes.newThread, { id: 36 }).then((r) => (closedWith = r));
  });
  await settle(400);
  return { posted, uploads, heard, library, closed: () => closedWith };
}

/**
 * Taps the third picture before the first on purpose, so that a test can tell the order of picking
 * from the order in the library.
 */
async function pickTwo() {
  fireEvent.press(screen.getByTestId('new-thread-add'));
  await settle(400);
  fireEvent.press(screen.getByTestId('picker-select-2'));
  fireEvent.press(screen.getByTestId('picker-select-0'));
  fireEvent.press(screen.getByTestId('picker-confirm'));
  await settle(400);
}

describe('the new-thread composer', () => {
  it('counts the title up to 36 and refuses more', async () => {
    await openComposer();
    const title = screen.getByTestId('new-thread-title');
    expect(title.props.maxLength).toBe(36);
    fireEvent.changeText(title, '周'.repeat(36));
    expect(screen.getByTestId('new-thread-title-count').props.children).toBe('36/36');
  });

  it('posts two picked pictures with the text, tells the boards and closes', async () => {
    const app = await openComposer();
    await pickTwo();
    expect(screen.getByTestId('new-thread-picture-0')).toBeTruthy();
    expect(screen.getByTestId('new-thread-picture-1')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('new-thread-title'), '周末观赛');
    fireEvent.changeText(screen.getByTestId('new-thread-content'), '一起来看球吧');
    fireEvent.press(screen.getByTestId('new-thread-post'));
    await settle(400);

    // Uploads follow the order of the taps, r2 and then r0, and the attachment tags follow the
    // uploads.
    expect(app.uploads).toEqual(['fake://file/r2', 'fake://file/r0']);
    expect(app.posted).toEqual([
      {
        fid: '36',
        subject: '周末观赛',
        message: '一起来看球吧 [attachimg]41[/attachimg][attachimg]42[/attachimg]',
      },
    ]);
    expect(app.heard).toEqual(['newThread']);
    expect(toastFake.texts).toContain('发帖成功');
    expect(app.closed()).toBe(true);
    expect(screen.getByTestId('board')).toBeTruthy();
  });

  it('keeps the title, text and pictures when the post fails', async () => {
    const app = await openComposer({ failPost: new ApiException('抱歉，您的发帖间隔过短') });
    await pickTwo();
    fireEvent.changeText(screen.getByTestId('new-thread-content'), '一起来看球吧');
    fireEvent.press(screen.getByTestId('new-thread-post'));
    await settle(400);

    expect(toastFake.texts).toContain('抱歉，您的发帖间隔过短');
    // The busy page has to go after a failure too, or it would cover the draft the member wants to
    // send again.
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByTestId('new-thread-content').props.value).toBe('一起来看球吧');
    expect(screen.getByTestId('new-thread-picture-1')).toBeTruthy();
    expect(app.heard).toEqual([]);
  });

  it('asks before a back discards a draft, and stays when the member keeps editing', async () => {
    const app = await openComposer();
    fireEvent.changeText(screen.getByTestId('new-thread-content'), '写了一半');
    await act(async () => {
      // Takes the back route that consults the page's will-pop callback, which is what brings up
      // the dialog.
      Routes.maybePop();
    });
    await settle(300);
    const dialog = screen.getByText('退出后已编辑的内容将不会保存');
    expect(dialog).toBeTruthy();
    fireEvent.press(screen.getByText('继续编辑'));
    await settle(300);
    expect(screen.getByTestId('new-thread-content').props.value).toBe('写了一半');

    await act(async () => {
      Routes.maybePop();
    });
    await settle(300);
    fireEvent.press(screen.getByText('放弃'));
    await settle(400);
    expect(screen.getByTestId('board')).toBeTruthy();
    // Discarding closes the page with no result, so the value moves from 'open' to undefined; a
    // successful post gives true instead.
    expect(app.closed()).toBeUndefined();
  });

  it('removes a picture and brings the add cell back below nine', async () => {
    await openComposer();
    await pickTwo();
    fireEvent.press(screen.getByTestId('new-thread-remove-0'));
    const grid = screen.getByTestId('new-thread-pictures');
    // Picture ids are positions, so after the first of two is removed the other becomes picture 0
    // and picture 1 no longer exists.
    expect(within(grid).queryByTestId('new-thread-picture-1')).toBeNull();
    expect(within(grid).getByTestId('new-thread-add')).toBeTruthy();
  });
});
