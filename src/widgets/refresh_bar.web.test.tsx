import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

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

describe('the web refresh bar', () => {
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
