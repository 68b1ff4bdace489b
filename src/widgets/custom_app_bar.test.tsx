import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { CustomAppBar, customAppBarPreferredHeight } from './custom_app_bar';
import { open, renderWithStack, settle, testInsets } from '@test/route_harness';

function page(name: string, bar: React.ReactElement) {
  const Page = () => (
    <View testID={`page:${name}`} style={{ flex: 1 }}>
      {bar}
    </View>
  );
  return Page;
}

// Let the stack's transitions finish before the test environment goes.
afterEach(() => settle());

describe('CustomAppBar', () => {
  it('on the first page of the navigator shows no back arrow', async () => {
    await renderWithStack({ '/': page('/', <CustomAppBar title="首页" />) });
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('on a pushed page shows the back arrow, which closes the page', async () => {
    await renderWithStack({
      '/': page('/', <CustomAppBar title="首页" />),
      '/settings': page('/settings', <CustomAppBar title="设置" />),
    });
    const { result: closed } = await open('/settings');
    await screen.findByTestId('page:/settings');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('page:/settings')).toBeNull();
  });

  it('a given leading view takes the place of the back arrow', async () => {
    await renderWithStack({
      '/': page('/', <CustomAppBar />),
      '/x': page('/x', <CustomAppBar leading={<Text>菜单</Text>} title="X" />),
    });
    await open('/x');
    await screen.findByTestId('page:/x');
    expect(screen.getByText('菜单')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('a transparent bar without a title on a pushed page shows only the back arrow', async () => {
    await renderWithStack({
      '/': page('/', <CustomAppBar />),
      '/x': page('/x', <CustomAppBar backgroundColor="transparent" />),
    });
    await open('/x');
    await screen.findByTestId('page:/x');
    const bars = screen.getAllByTestId('custom-app-bar');
    expect(bars[bars.length - 1]).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });

  it('shows actions and the bottom view, on the primary colour under the status bar', () => {
    render(
      <CustomAppBar
        title={<Text>热度榜</Text>}
        actions={[<Text key="a">全部已读</Text>]}
        bottom={<Text>tabs</Text>}
      />,
    );
    expect(screen.getByText('热度榜')).toBeTruthy();
    expect(screen.getByText('全部已读')).toBeTruthy();
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.getByTestId('custom-app-bar')).toHaveStyle({ backgroundColor: '#00206D' });
  });

  it.each<[string, React.ReactElement]>([
    ['a text', <CustomAppBar key="t" title="热度榜" />],
    ['a view', <CustomAppBar key="v" title={<Text>热度榜</Text>} />],
  ])('the title, as %s, is the page heading', (_, bar) => {
    render(bar);
    expect(screen.getByRole('heading', { name: '热度榜' })).toBeTruthy();
  });

  it('without a title the bar has no heading', () => {
    render(<CustomAppBar />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('is 56 high plus its bottom view', () => {
    expect(customAppBarPreferredHeight()).toBe(56);
    expect(customAppBarPreferredHeight(45)).toBe(101);
  });

  it('leaves room for the status bar', async () => {
    await renderWithStack({ '/': page('/', <CustomAppBar title="首页" />) });
    expect(screen.getByTestId('custom-app-bar')).toHaveStyle({ paddingTop: testInsets.top });
  });

  it('white: a white bar whose black arrow closes the page', async () => {
    await renderWithStack({
      '/': page('/', <CustomAppBar />),
      '/bindPhone': page('/bindPhone', <CustomAppBar.white title={<Text>绑定手机</Text>} />),
    });
    const { result: closed } = await open('/bindPhone');
    await screen.findByTestId('page:/bindPhone');
    expect(screen.getByTestId('custom-app-bar-white')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    await expect(closed).resolves.toBeUndefined();
  });
});
