import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { useBlocState } from '@/bloc/bloc_provider';
import { LoadingState, RequestState } from '@/bloc/loading_state';
import { SampleCubit } from '@/bloc/sample_cubit';
import { appRefreshTexts, setRefreshTexts } from '@/i10n/refresh_texts';
import { CheckStatesSwitcherWidget } from './check_states_switcher_widget';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

beforeAll(() => setRefreshTexts(appRefreshTexts));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function List({
  controller,
  onRefresh = () => {},
  onLoadMore = () => {},
}: {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoadMore?: () => void;
}) {
  return (
    <RefreshList
      controller={controller}
      data={['first', 'second']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    />
  );
}

const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
const pulled = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('RefreshList', () => {
  it.each<[string, { success: boolean; noMore?: boolean } | undefined, string]>([
    ['before any load', undefined, '上拉加载更多'],
    ['after a page loaded', { success: true }, '加载完成'],
    ['after the last page', { success: true, noMore: true }, '没有更多内容了'],
    ['after a failed page', { success: false }, 'Load failed'],
  ])('shows the app footer text %s', (_n, result, text) => {
    const controller = new RefreshController();
    render(<List controller={controller} />);
    if (result) act(() => controller.finishLoad(result));
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent(text);
  });

  it('loads the next page at the end, once, and not after the last page', () => {
    const controller = new RefreshController();
    const onLoadMore = jest.fn();
    render(<List controller={controller} onLoadMore={onLoadMore} />);
    endReached();
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent('正在加载...');
    act(() => controller.finishLoad({ success: true, noMore: true }));
    endReached();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('retries a failed page on a tap of its footer', () => {
    const controller = new RefreshController();
    const onLoadMore = jest.fn();
    render(<List controller={controller} onLoadMore={onLoadMore} />);
    act(() => controller.finishLoad({ success: false }));
    fireEvent.press(screen.getByTestId('load-more-footer'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('offers more pages again after a reload, not after a mere rebuild', () => {
    const controller = new RefreshController();
    render(<List controller={controller} />);
    act(() => controller.finishLoad({ success: true, noMore: true }));
    act(() => controller.finishRefresh(true));
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent('没有更多内容了');
    pulled();
    act(() => controller.finishRefresh(true));
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent('上拉加载更多');
  });

  it('reloads on a pull, once while the reload runs', () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    render(<List controller={controller} onRefresh={onRefresh} />);
    pulled();
    pulled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.status.header).toBe('refreshing');
  });

  it('loads more on a pull up past the end told by a browser, whose touch events carry touch lists', () => {
    const controller = new RefreshController();
    const onLoadMore = jest.fn();
    render(
      <RefreshList
        controller={controller}
        data={['first']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onLoadMore={onLoadMore}
        loadMoreOn="pull"
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 390, height: 600 } } }));
    act(() => list.props.onContentSizeChange(390, 400));
    const finger = (pageY: number, lifted: boolean) => ({
      nativeEvent: { changedTouches: [{ pageY }], touches: lifted ? [] : [{ pageY }] },
      currentTarget: { scrollTop: 0 },
    });
    act(() => list.props.onTouchStart(finger(500, false)));
    act(() => list.props.onTouchEnd(finger(400, true)));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (c: RefreshController) => void, string]>([
    ['before any reload', () => {}, '下拉刷新'],
    ['while reloading', (c) => c.startRefresh(), '正在刷新...'],
    [
      'after a reload',
      (c) => {
        c.startRefresh();
        c.finishRefresh(true);
      },
      '刷新完成 更新于 09:05',
    ],
    [
      'after a failed reload',
      (c) => {
        c.startRefresh();
        c.finishRefresh(false);
      },
      'Refresh failed',
    ],
  ])('titles the native control %s', (_n, step, title) => {
    jest.setSystemTime(new Date(2026, 0, 2, 9, 5));
    const controller = new RefreshController();
    render(<List controller={controller} />);
    act(() => step(controller));
    expect(screen.UNSAFE_getByType(RefreshControl).props.title).toBe(title);
  });
});

describe('RefreshList finished by the shared switcher', () => {
  class ListCubit extends SampleCubit<LoadingState> {}

  function Page({ holder, controller }: { holder: ListCubit; controller: RefreshController }) {
    const state = useBlocState(holder);
    return (
      <CheckStatesSwitcherWidget
        states={[state]}
        listState={state}
        controller={controller}
        builder={() => (
          <List
            controller={controller}
            onRefresh={() => holder.emit(new LoadingState(RequestState.Refresh))}
          />
        )}
      />
    );
  }

  it('shows the last-page footer after a first load that reached it', () => {
    const holder = new ListCubit(new LoadingState());
    const controller = new RefreshController();
    render(<Page holder={holder} controller={controller} />);
    act(() => holder.emit(LoadingState.success(true)));
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent('没有更多内容了');
  });

  it.each<[string, LoadingState, string, string]>([
    ['succeeds', LoadingState.success(), 'refreshed', 'loaded'],
    ['fails', new LoadingState(RequestState.RefreshFailure), 'failed', 'noMore'],
  ])('ends a pull whose reload %s, keeping the list on screen', (_n, end, header, footer) => {
    const holder = new ListCubit(LoadingState.success(true));
    const controller = new RefreshController();
    render(<Page holder={holder} controller={controller} />);
    pulled();
    expect(screen.getByText('first')).toBeTruthy();
    act(() => holder.emit(end));
    expect(controller.status).toMatchObject({ header, footer });
    expect(screen.getByText('first')).toBeTruthy();
  });
});
