import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { appRefreshTexts, setRefreshTexts } from '@/i10n/refresh_texts';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

// The list as the web build bundles it: with the visible refresh bar.
jest.mock('./refresh_bar', () => jest.requireActual('./refresh_bar.web'));

beforeAll(() => setRefreshTexts(appRefreshTexts));
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 2, 9, 5));
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderList(onRefresh = jest.fn()) {
  const controller = new RefreshController();
  render(
    <RefreshList
      controller={controller}
      data={['a']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      onRefresh={onRefresh}
    />,
  );
  return { controller, onRefresh, bar: () => screen.getByTestId('refresh-bar') };
}

/** A touch event at page y, on a list scrolled to `scrollTop`. */
function touch(pageY: number, scrollTop = 0) {
  return {
    nativeEvent: { changedTouches: [{ pageY }], touches: [{ pageY }] },
    currentTarget: { scrollTop },
  };
}

/** A finger pulling the list down from y 100 by `by`, the bar showing `whilePulling` before it lets go. */
function pullDown(by: number, whilePulling: string, scrollTop = 0) {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => list.props.onTouchStart(touch(100, scrollTop)));
  act(() => list.props.onTouchMove(touch(100 + by / 2, scrollTop)));
  act(() => list.props.onTouchMove(touch(100 + by, scrollTop)));
  expect(screen.getByTestId('refresh-bar')).toHaveTextContent(whilePulling);
  act(() => list.props.onTouchEnd(touch(100 + by, scrollTop)));
}

describe('a finger on a touch screen', () => {
  it.each<[string, number, number, string, number]>([
    ['a short pull only shows the invitation', 30, 0, '下拉刷新', 0],
    ['a pull past the distance reloads on release', 90, 0, '松开后开始刷新', 1],
    ['a list away from its top scrolls instead', 90, 200, '下拉刷新', 0],
  ])('%s', (_n, by, scrollTop, whilePulling, reloads) => {
    const { onRefresh, bar } = renderList();
    pullDown(by, whilePulling, scrollTop);
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
    expect(bar()).toHaveTextContent(reloads ? '正在刷新...' : '下拉刷新');
  });

  it('does not reload again while a pulled reload runs', () => {
    const { onRefresh } = renderList();
    pullDown(90, '松开后开始刷新');
    pullDown(90, '正在刷新...');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the web refresh bar', () => {
  it('says to tap where the main pointer is a mouse', () => {
    const matchMedia = jest.fn((query: string) => ({ matches: query === '(pointer: fine)' }));
    Object.assign(window, { matchMedia });
    try {
      const { onRefresh, bar } = renderList();
      expect(bar()).toHaveTextContent('点击刷新');
      fireEvent.press(bar());
      expect(onRefresh).toHaveBeenCalledTimes(1);
    } finally {
      Object.assign(window, { matchMedia: undefined });
    }
  });

  it('reloads the list when pressed, once while the reload runs', () => {
    const { controller, onRefresh, bar } = renderList();
    expect(bar()).toHaveTextContent('下拉刷新');
    fireEvent.press(bar());
    fireEvent.press(bar());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(bar()).toHaveTextContent('正在刷新...');
    expect(controller.status.header).toBe('refreshing');
  });

  it('shows the finished reload with its time, and a failed one in the component wording', () => {
    const { controller, bar } = renderList();
    fireEvent.press(bar());
    act(() => controller.finishRefresh(true));
    expect(bar()).toHaveTextContent('刷新完成 更新于 09:05');
    // Later builds that finish again keep the time of the reload itself.
    jest.setSystemTime(new Date(2026, 0, 2, 9, 30));
    act(() => controller.finishRefresh(true));
    expect(bar()).toHaveTextContent('刷新完成 更新于 09:05');
    fireEvent.press(bar());
    act(() => controller.finishRefresh(false));
    expect(bar()).toHaveTextContent('Refresh failed 更新于 09:05');
  });

  it('is absent from a list without a reload action', () => {
    render(
      <RefreshList
        controller={new RefreshController()}
        data={['a']}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.queryByTestId('refresh-bar')).toBeNull();
  });
});
