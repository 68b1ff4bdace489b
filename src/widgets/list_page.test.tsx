import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { Bloc } from '@/bloc/cubit';
import { BaseEvent, LoadingState, LoadMoreEvent, initialLoadingState } from '@/bloc/loading_state';
import { appRefreshTexts, setRefreshTexts } from '@/i10n/refresh_texts';
import { Equatable } from '@/util/equatable';
import { ListPage, useListPage, type ListHolder } from './list_page';

beforeAll(() => setRefreshTexts(appRefreshTexts));

class RowsState extends Equatable {
  constructor(
    readonly loadingState: LoadingState = initialLoadingState,
    readonly rows: readonly string[] = [],
    readonly page = 0,
  ) {
    super();
  }

  get props() {
    return [this.loadingState, this.rows, this.page];
  }
}

/** A paged source whose replies the test gives: `answer(rows, last)` or `fail()`. */
function scriptedServer() {
  const asked: number[] = [];
  let pending: { ok: (r: { rows: string[]; last: boolean }) => void; no: () => void } | undefined;
  return {
    asked,
    fetch: (page: number) =>
      new Promise<{ rows: string[]; last: boolean }>((ok, no) => {
        asked.push(page);
        pending = { ok, no: () => no(new Error('down')) };
      }),
    answer: async (rows: string[], last = false) => {
      await act(async () => pending?.ok({ rows, last }));
    },
    fail: async () => {
      await act(async () => pending?.no());
    },
  };
}

type Server = ReturnType<typeof scriptedServer>;

// Like the app's list holders: a first load, a reload that replaces, a next page that appends.
class RowsBloc extends Bloc<BaseEvent, RowsState> implements ListHolder<RowsState> {
  constructor(server: Server) {
    super(new RowsState());
    this.on(BaseEvent, async (event, emit) => {
      const more = event instanceof LoadMoreEvent;
      const page = more ? this.state.page + 1 : 1;
      emit(new RowsState(LoadingState.loading(event), this.state.rows, this.state.page));
      try {
        const reply = await server.fetch(page);
        const rows = more ? [...this.state.rows, ...reply.rows] : reply.rows;
        emit(new RowsState(LoadingState.success(reply.last), rows, page));
      } catch {
        emit(new RowsState(LoadingState.failure(event), this.state.rows, this.state.page));
      }
    });
  }
}

function Rows({ bloc, loadMore }: { bloc: RowsBloc; loadMore?: boolean }) {
  const page = useListPage(bloc, { loadMore });
  return (
    <ListPage
      page={page}
      data={page.state.rows}
      keyExtractor={(r) => r}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListEmptyComponent={<Text>nothing here</Text>}
    />
  );
}

async function open(loadMore?: boolean) {
  const server = scriptedServer();
  const bloc = new RowsBloc(server);
  render(<Rows bloc={bloc} loadMore={loadMore} />);
  await act(async () => bloc.add(new BaseEvent()));
  return { server, bloc };
}

const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const reachEnd = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
const footer = () => screen.getByTestId('load-more-footer');

describe('ListPage', () => {
  it('shows the loading view until the first page is there, then its rows', async () => {
    const { server } = await open();
    expect(screen.getByText('正在加载请稍候…')).toBeTruthy();
    await server.answer(['a', 'b']);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByText('正在加载请稍候…')).toBeNull();
    expect(footer()).toHaveTextContent('加载完成');
  });

  it('a failed first load shows the failure view, whose tap loads again', async () => {
    const { server } = await open();
    await server.fail();
    fireEvent.press(screen.getByText('暂时出错请点击刷新'));
    expect(server.asked).toEqual([1, 1]);
    await server.answer(['a']);
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('pulling reloads the first page and replaces the rows', async () => {
    const { server } = await open();
    await server.answer(['a', 'b']);
    await pull();
    expect(server.asked).toEqual([1, 1]);
    // The rows stay while the reload runs.
    expect(screen.getByText('a')).toBeTruthy();
    await server.answer(['c']);
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
  });

  it('a failed reload keeps the rows on screen', async () => {
    const { server } = await open();
    await server.answer(['a']);
    await pull();
    await server.fail();
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText('暂时出错请点击刷新')).toBeNull();
  });

  it('reaching the end appends the next page, until the last one says no more', async () => {
    const { server } = await open();
    await server.answer(['a']);
    await reachEnd();
    expect(footer()).toHaveTextContent('正在加载...');
    await server.answer(['b'], true);
    expect(server.asked).toEqual([1, 2]);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(footer()).toHaveTextContent('没有更多内容了');
    await reachEnd();
    expect(server.asked).toEqual([1, 2]);
  });

  it('a failed next page keeps the rows and lets the footer try again', async () => {
    const { server } = await open();
    await server.answer(['a']);
    await reachEnd();
    await server.fail();
    expect(screen.getByText('a')).toBeTruthy();
    expect(footer()).toHaveTextContent('Load failed');
    await act(async () => fireEvent.press(footer()));
    expect(server.asked).toEqual([1, 2, 2]);
  });

  it("an empty first page shows the list's empty view", async () => {
    const { server } = await open();
    await server.answer([], true);
    expect(screen.getByText('nothing here')).toBeTruthy();
  });

  it('without load-more, the end of the list asks for nothing and shows no footer', async () => {
    const { server } = await open(false);
    await server.answer(['a']);
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    expect(server.asked).toEqual([1]);
  });
});

describe('ListPage with other sources', () => {
  it('waits for every source it is given', async () => {
    const server = scriptedServer();
    const bloc = new RowsBloc(server);
    function TwoSources({ other }: { other: LoadingState }) {
      const page = useListPage(bloc);
      return (
        <ListPage
          page={page}
          states={[page.state.loadingState, other]}
          data={page.state.rows}
          renderItem={({ item }) => <Text>{item}</Text>}
        />
      );
    }
    render(<TwoSources other={LoadingState.loading()} />);
    await act(async () => bloc.add(new BaseEvent()));
    await server.answer(['a']);
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('正在加载请稍候…')).toBeTruthy();
    screen.rerender(<TwoSources other={LoadingState.success()} />);
    expect(screen.getByText('a')).toBeTruthy();
  });
});
