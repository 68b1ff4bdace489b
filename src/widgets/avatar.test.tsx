import 'react-native-gesture-handler/jestSetup';

import { configure, fireEvent, resetToDefaults, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import type { RouteParams } from '@/route/routes';
import { Avatar } from './avatar';
import { renderWithStack, settle } from '@test/route_harness';

const url = 'https://bbs.example/avatar/25.jpg';

async function renderAvatar(avatar: React.ReactElement) {
  await renderWithStack({
    '/': () => <View testID="page:/">{avatar}</View>,
    '/user/:id': (_, params: RouteParams) => (
      <View testID="page:/user">
        <Text>{`用户 ${params.id[0]}`}</Text>
      </View>
    ),
  });
}

// Let the stack's transitions finish before the test environment goes.
afterEach(() => settle());
afterEach(() => resetToDefaults());

describe('Avatar', () => {
  it('a tappable avatar with a uid opens that user page', async () => {
    await renderAvatar(<Avatar uid="25" url={url} width={32} height={32} tappable />);
    fireEvent.press(screen.getByTestId('avatar-button'));
    expect(await screen.findByText('用户 25')).toBeTruthy();
    await settle();
  });

  it('a tappable avatar without a uid does nothing on tap', async () => {
    await renderAvatar(<Avatar url={url} width={32} height={32} tappable />);
    expect(screen.queryByTestId('avatar-button')).toBeNull();
    fireEvent.press(screen.getByTestId('avatar'));
    await settle(100);
    expect(screen.queryByTestId('page:/user')).toBeNull();
  });

  it('an avatar that is not tappable never opens the user page', async () => {
    await renderAvatar(<Avatar uid="25" url={url} width={32} height={32} tappable={false} />);
    fireEvent.press(screen.getByTestId('avatar'));
    await settle(100);
    expect(screen.queryByTestId('page:/user')).toBeNull();
  });

  it('a picture that fails shows the default avatar, clipped to a circle', async () => {
    // The picture is decorative without a name: look at what is drawn.
    configure({ defaultIncludeHiddenElements: true });
    await renderAvatar(<Avatar uid="25" url={url} width={40} height={40} round />);
    fireEvent(screen.getByTestId('avatar-image-image'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.getByTestId('avatar-image-failure')).toBeTruthy();
    expect(screen.getByTestId('avatar-placeholder')).toHaveStyle({
      width: 40,
      height: 40,
      backgroundColor: '#D1D8F3',
    });
    expect(screen.getByTestId('assets/images/mine/userDefaultAvatar.svg')).toBeTruthy();
    expect(screen.getByTestId('avatar')).toHaveStyle({ overflow: 'hidden', borderRadius: 20 });
  });

  it('shows the default avatar while loading and without an address', async () => {
    configure({ defaultIncludeHiddenElements: true });
    await renderAvatar(
      <>
        <Avatar url={url} width={28} height={28} testID="loading" />
        <Avatar width={28} height={28} testID="none" />
      </>,
    );
    expect(screen.getByTestId('loading-image-loading')).toBeTruthy();
    expect(screen.getByTestId('none-image-failure')).toBeTruthy();
    expect(screen.getAllByTestId('avatar-placeholder')).toHaveLength(2);
  });
});

describe('Avatar for screen readers', () => {
  it('is named by whose picture it is; as a button, by the page it opens', async () => {
    await renderAvatar(
      <>
        <Avatar url={url} name="曼联" width={40} height={40} testID="logo" />
        <Avatar uid="25" url={url} name="蓝色海洋" width={32} height={32} tappable />
      </>,
    );
    expect(screen.getByRole('img', { name: '曼联' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '蓝色海洋的主页' }));
    expect(await screen.findByText('用户 25')).toBeTruthy();
    await settle();
  });

  it('without a name is hidden from them', async () => {
    await renderAvatar(<Avatar url={url} width={40} height={40} />);
    expect(screen.queryByRole('img')).toBeNull();
  });
});
