import React, { useCallback, useState } from 'react';

import { useBlocState } from '@/bloc/bloc_provider';
import type { StateStreamable } from '@/bloc/cubit';
import { BaseEvent, LoadMoreEvent, RefreshEvent, type LoadingState } from '@/bloc/loading_state';
import { CheckStatesSwitcherWidget } from './check_states_switcher_widget';
import { RefreshController } from './refresh_controller';
import { RefreshList, type RefreshListProps } from './refresh_list';

/** A holder a list page drives: it takes the list events and carries its list's loading state. */
export interface ListHolder<
  S extends { readonly loadingState: LoadingState },
> extends StateStreamable<S> {
  add(event: BaseEvent): void;
}

export interface ListPageOptions {
  /**
   * False: no load-more. 'pull' for a list whose items always fit, where reaching its
   * end would reload at once: the user pulls up past the end (or taps the footer).
   */
  loadMore?: boolean | 'pull';
}

/** What a list page is wired with: the holder's state, its indicators and the three events. */
export interface ListPageWiring<S> {
  readonly state: S;
  readonly controller: RefreshController;
  readonly onRefresh: () => void;
  readonly onLoadMore: (() => void) | undefined;
  readonly loadMoreOn: 'end' | 'pull';
  readonly onRetry: () => void;
}

/**
 * The list page's wiring over its holder: pull sends `RefreshEvent`, the list's end
 * `LoadMoreEvent`, the failure view's retry a bare `BaseEvent`.
 */
export function useListPage<S extends { readonly loadingState: LoadingState }>(
  bloc: ListHolder<S>,
  { loadMore = true }: ListPageOptions = {},
): ListPageWiring<S> {
  const state = useBlocState(bloc);
  const [controller] = useState(() => new RefreshController());
  const onRefresh = useCallback(() => bloc.add(new RefreshEvent()), [bloc]);
  const onLoadMore = useCallback(() => bloc.add(new LoadMoreEvent()), [bloc]);
  const onRetry = useCallback(() => bloc.add(new BaseEvent()), [bloc]);
  return {
    state,
    controller,
    onRefresh,
    onLoadMore: loadMore ? onLoadMore : undefined,
    loadMoreOn: loadMore === 'pull' ? 'pull' : 'end',
    onRetry,
  };
}

type ListProps<T> = Omit<
  RefreshListProps<T>,
  'controller' | 'onRefresh' | 'onLoadMore' | 'loadMoreOn'
>;

export type ListPageProps<S extends { readonly loadingState: LoadingState }, T> = ListProps<T> & {
  page: ListPageWiring<S>;
  /** Every source the page waits for; the list's own alone when absent. */
  states?: readonly LoadingState[];
  /** Places the list among other views of the body (a bar under it). */
  wrap?: (list: React.ReactElement) => React.ReactNode;
};

/**
 * A page body that is one list: the loading view, the failure view with retry, or
 * the refreshable, pageable list, whose indicators finish as the holder's state says.
 */
export function ListPage<S extends { readonly loadingState: LoadingState }, T>({
  page,
  states,
  wrap,
  ...list
}: ListPageProps<S, T>) {
  const { controller, onRefresh, onLoadMore, loadMoreOn } = page;
  const build = () => {
    const view = (
      <RefreshList<T>
        {...list}
        controller={controller}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        loadMoreOn={loadMoreOn}
      />
    );
    return wrap ? wrap(view) : view;
  };
  return <ListPageBody page={page} states={states} build={build} />;
}

/** The loading view, the failure view with retry, or what `build` gives, over a list page's wiring. */
export function ListPageBody<S extends { readonly loadingState: LoadingState }>({
  page,
  states,
  build,
}: {
  page: ListPageWiring<S>;
  states?: readonly LoadingState[];
  build: () => React.ReactNode;
}) {
  const { state, controller, onRetry } = page;
  return (
    <CheckStatesSwitcherWidget
      states={states ?? [state.loadingState]}
      listState={state.loadingState}
      controller={controller}
      onRetry={onRetry}
      builder={build}
    />
  );
}
