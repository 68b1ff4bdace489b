import {
  BaseEvent,
  LoadMoreEvent,
  LoadingState,
  RefreshEvent,
  RequestState,
  initialLoadingState,
} from './loading_state';

// Page events as other pages define them.
class ChangeMatchDayEvent extends RefreshEvent {}
class ChangeTabEvent extends BaseEvent {}
class UnBlock extends BaseEvent {}

const R = RequestState;

describe('LoadingState constructors by event kind', () => {
  it.each<[string, BaseEvent | undefined, RequestState, RequestState]>([
    ['no event', undefined, R.Loading, R.Failure],
    ['BaseEvent', new BaseEvent(), R.Loading, R.Failure],
    ['RefreshEvent', new RefreshEvent(), R.Refresh, R.RefreshFailure],
    ['LoadMoreEvent', new LoadMoreEvent(), R.LoadMore, R.LoadMoreFailure],
    [
      'ChangeMatchDayEvent (a RefreshEvent)',
      new ChangeMatchDayEvent(),
      R.Refresh,
      R.RefreshFailure,
    ],
    ['ChangeTabEvent (a BaseEvent)', new ChangeTabEvent(), R.Loading, R.Failure],
    ['UnBlock (a BaseEvent)', new UnBlock(), R.Loading, R.Failure],
  ])('%s', (_name, event, loading, failure) => {
    expect(LoadingState.loading(event)).toEqual(new LoadingState(loading, undefined, false));
    expect(LoadingState.failure(event)).toEqual(new LoadingState(failure, undefined, false));
  });

  it('success carries the no-more flag, false by default', () => {
    expect(LoadingState.success().noMore).toBe(false);
    expect(LoadingState.success(true)).toEqual(new LoadingState(R.Success, undefined, true));
  });

  it('compares by state, message and noMore', () => {
    expect(LoadingState.success(true).equals(LoadingState.success(true))).toBe(true);
    expect(LoadingState.success(true).hashCode()).toBe(LoadingState.success(true).hashCode());
    expect(LoadingState.success(true).equals(LoadingState.success(false))).toBe(false);
    expect(new LoadingState(R.Failure, 'a').equals(new LoadingState(R.Failure, 'b'))).toBe(false);
    expect(initialLoadingState.equals(new LoadingState(R.Initial))).toBe(true);
  });
});

describe('copyWith', () => {
  const failed = new LoadingState(R.Failure, 'server says no', true);

  it.each<[string, Parameters<LoadingState['copyWith']>[0]]>([
    ['nothing given', {}],
    ['the same state', { state: R.Failure }],
    ['the same state and message', { state: R.Failure, message: 'server says no' }],
    ['a message given as undefined', { message: undefined }],
  ])('returns the very same object for %s', (_name, changes) => {
    expect(failed.copyWith(changes)).toBe(failed);
  });

  it('with only a message keeps the state and noMore', () => {
    const copy = failed.copyWith({ message: 'other' });
    expect(copy).not.toBe(failed);
    expect([copy.state, copy.message, copy.noMore]).toEqual([R.Failure, 'other', true]);
  });

  it('with a new state keeps the message and noMore', () => {
    const copy = failed.copyWith({ state: R.Loading });
    expect([copy.state, copy.message, copy.noMore]).toEqual([R.Loading, 'server says no', true]);
  });
});

describe('predicates', () => {
  const s = (state: RequestState) => new LoadingState(state);

  it('are all false for an empty list', () => {
    expect(LoadingState.anyIsLoading([])).toBe(false);
    expect(LoadingState.anyInitial([])).toBe(false);
    expect(LoadingState.anyIsFailure([])).toBe(false);
    expect(LoadingState.everyIsSuccess([])).toBe(false);
    expect(LoadingState.anyIsRefreshFailure([])).toBe(false);
  });

  it.each<[RequestState[], boolean, boolean, boolean, boolean, boolean]>([
    // states, anyIsLoading, anyInitial, anyIsFailure, everyIsSuccess, anyIsRefreshFailure
    [[R.Refresh, R.LoadMore], false, false, false, false, false],
    [[R.Success, R.Loading], true, false, false, false, false],
    [[R.Success, R.Initial], false, true, false, false, false],
    [[R.RefreshFailure, R.LoadMoreFailure], false, false, false, false, true],
    [[R.Success, R.Failure], false, false, true, false, false],
    [[R.Success, R.Success], false, false, false, true, false],
  ])('%j', (states, loading, initial, failure, success, refreshFailure) => {
    const list = states.map(s);
    expect([
      LoadingState.anyIsLoading(list),
      LoadingState.anyInitial(list),
      LoadingState.anyIsFailure(list),
      LoadingState.everyIsSuccess(list),
      LoadingState.anyIsRefreshFailure(list),
    ]).toEqual([loading, initial, failure, success, refreshFailure]);
  });
});
