import { Equatable } from '@/util/equatable';

/** The phase of one data source. */
export enum RequestState {
  Initial = 'Initial',
  Loading = 'Loading',
  LoadMore = 'LoadMore',
  Failure = 'Failure',
  Refresh = 'Refresh',
  RefreshFailure = 'RefreshFailure',
  LoadMoreFailure = 'LoadMoreFailure',
  Success = 'Success',
}

/** The base of every page event; a bare one asks for the first page. */
export class BaseEvent {}
/** A reload; kinds derived from it count as reloads too. */
export class RefreshEvent extends BaseEvent {}
/** The next page. */
export class LoadMoreEvent extends BaseEvent {}

export const baseEvent = new BaseEvent();
export const refreshEvent = new RefreshEvent();
export const loadMoreEvent = new LoadMoreEvent();

/** The status of one data source on a page. */
export class LoadingState extends Equatable {
  constructor(
    readonly state: RequestState = RequestState.Initial,
    readonly message?: string,
    readonly noMore: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.state, this.message, this.noMore];
  }

  static loading(event?: BaseEvent): LoadingState {
    if (event instanceof LoadMoreEvent) return new LoadingState(RequestState.LoadMore);
    if (event instanceof RefreshEvent) return new LoadingState(RequestState.Refresh);
    return new LoadingState(RequestState.Loading);
  }

  static failure(event?: BaseEvent): LoadingState {
    if (event instanceof LoadMoreEvent) return new LoadingState(RequestState.LoadMoreFailure);
    if (event instanceof RefreshEvent) return new LoadingState(RequestState.RefreshFailure);
    return new LoadingState(RequestState.Failure);
  }

  static success(noMore = false): LoadingState {
    return new LoadingState(RequestState.Success, undefined, noMore);
  }

  /** A message given as undefined counts as not given: copyWith cannot clear it. */
  copyWith(changes: { state?: RequestState; message?: string } = {}): LoadingState {
    const { state, message } = changes;
    const sameState = state === undefined || state === this.state;
    const sameMessage = message === undefined || message === this.message;
    if (sameState && sameMessage) return this;
    return new LoadingState(state ?? this.state, message ?? this.message, this.noMore);
  }

  /** A finished list that may load further pages again (another tab's list shown in its place). */
  withMoreToLoad(): LoadingState {
    return this.state === RequestState.Success && this.noMore ? LoadingState.success(false) : this;
  }

  static anyIsLoading(states: readonly LoadingState[]): boolean {
    return states.some((s) => s.state === RequestState.Loading);
  }

  static anyInitial(states: readonly LoadingState[]): boolean {
    return states.some((s) => s.state === RequestState.Initial);
  }

  static anyIsFailure(states: readonly LoadingState[]): boolean {
    return states.some((s) => s.state === RequestState.Failure);
  }

  static everyIsSuccess(states: readonly LoadingState[]): boolean {
    return states.length > 0 && states.every((s) => s.state === RequestState.Success);
  }

  static anyIsRefreshFailure(states: readonly LoadingState[]): boolean {
    return states.some((s) => s.state === RequestState.RefreshFailure);
  }
}

export const initialLoadingState = new LoadingState();
