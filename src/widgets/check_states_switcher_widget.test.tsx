import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingState, RequestState } from '@/bloc/loading_state';
import { CheckStatesSwitcherWidget, checkStates } from './check_states_switcher_widget';
import { Failure, failureText } from './failure';
import { Loading, loadingText } from './loading';
import type { RefreshIndicatorController } from './refresh_controller';

const R = RequestState;
const s = (state: RequestState, noMore = false) => new LoadingState(state, undefined, noMore);

/** Records every finishing call; the throwing one fails each call after recording it. */
function recordingController(throws = false) {
  const calls: string[] = [];
  const controller: RefreshIndicatorController = {
    finishRefresh(success) {
      calls.push(`refresh ${success ? 'ok' : 'failed'}`);
      if (throws) throw new Error('not attached');
    },
    finishLoad({ success, noMore }) {
      calls.push(`load ${success ? 'ok' : 'failed'}${noMore ? ' noMore' : ''}`);
      if (throws) throw new Error('not attached');
    },
  };
  return { controller, calls };
}

function shown(view: React.ReactElement | null) {
  if (!view) return 'content';
  return view.type === Loading ? 'loading' : view.type === Failure ? 'failure' : 'other';
}

describe('checkStates', () => {
  it.each<[string, LoadingState[], LoadingState | undefined, string, string[]]>([
    ['no states', [], undefined, 'content', []],
    ['a reload under way', [s(R.Refresh)], undefined, 'content', []],
    ['a next page under way', [s(R.LoadMore)], s(R.LoadMore), 'content', []],
    ['one source not started', [s(R.Success), s(R.Initial)], s(R.Success), 'loading', []],
    ['loading beats failure', [s(R.Failure), s(R.Loading)], undefined, 'loading', []],
    ['a first load failed', [s(R.Success), s(R.Failure)], undefined, 'failure', []],
    ['success without a list state', [s(R.Success)], undefined, 'content', ['refresh ok']],
    ['success with more pages', [s(R.Success)], s(R.Success), 'content', ['refresh ok', 'load ok']],
    [
      'success on the last page',
      [s(R.Success, true)],
      s(R.Success, true),
      'content',
      ['refresh ok', 'load ok noMore'],
    ],
    ['a reload failed', [s(R.RefreshFailure)], s(R.RefreshFailure), 'content', ['refresh failed']],
    [
      'a next page failed',
      [s(R.LoadMoreFailure)],
      s(R.LoadMoreFailure),
      'content',
      ['load failed'],
    ],
    [
      'a reload failed beside a success',
      [s(R.Success), s(R.RefreshFailure)],
      undefined,
      'content',
      ['refresh failed'],
    ],
  ])('%s', (_n, states, listState, expected, finished) => {
    const { controller, calls } = recordingController();
    expect(shown(checkStates(states, controller, listState, () => {}))).toBe(expected);
    expect(calls).toEqual(finished);
  });

  it('ignores a controller that throws and still makes every finishing call', () => {
    const { controller, calls } = recordingController(true);
    const view = checkStates([s(R.Success, true)], controller, s(R.Success, true));
    expect(view).toBeNull();
    expect(calls).toEqual(['refresh ok', 'load ok noMore']);
    expect(checkStates([s(R.RefreshFailure)], controller, s(R.LoadMoreFailure))).toBeNull();
    expect(calls.slice(2)).toEqual(['refresh failed', 'load failed']);
  });

  it('finishes nothing without a controller', () => {
    expect(checkStates([s(R.Success)], undefined, s(R.LoadMoreFailure))).toBeNull();
  });

  it('gives the failure view the retry action', () => {
    const onRetry = jest.fn();
    const view = checkStates([s(R.Failure)], undefined, undefined, onRetry);
    expect((view?.props as { onRetry?: unknown }).onRetry).toBe(onRetry);
  });
});

describe('CheckStatesSwitcherWidget', () => {
  const content = () => <Text>the content</Text>;
  const frame = (status: React.ReactElement) => <View testID="frame">{status}</View>;

  // Fades run on timers; end them inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each<[string, LoadingState[], string]>([
    ['the loading view while not started', [s(R.Initial)], loadingText],
    ['the failure view after a failed first load', [s(R.Failure)], failureText],
    ['the content on success', [s(R.Success)], 'the content'],
    ['the content while reloading', [s(R.Refresh)], 'the content'],
  ])('shows %s', (_n, states, text) => {
    render(<CheckStatesSwitcherWidget states={states} builder={content} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('wraps the status view in what statusBuilder returns, but never the content', () => {
    const { rerender } = render(
      <CheckStatesSwitcherWidget states={[s(R.Loading)]} builder={content} statusBuilder={frame} />,
    );
    expect(screen.getByTestId('frame')).toHaveTextContent(loadingText);
    rerender(
      <CheckStatesSwitcherWidget states={[s(R.Success)]} builder={content} statusBuilder={frame} />,
    );
    expect(screen.queryByTestId('frame')).toBeNull();
    expect(screen.getByText('the content')).toBeTruthy();
  });

  it.each([
    ['undefined', () => undefined],
    ['null', () => null],
  ])('shows the bare status view when statusBuilder returns %s', (_n, statusBuilder) => {
    render(
      <CheckStatesSwitcherWidget
        states={[s(R.Failure)]}
        builder={content}
        statusBuilder={statusBuilder}
      />,
    );
    expect(screen.getByText(failureText)).toBeTruthy();
  });

  it('finishes the indicators after every build that shows the content, even if the controller throws', () => {
    const { controller, calls } = recordingController(true);
    const view = (states: LoadingState[]) => (
      <CheckStatesSwitcherWidget
        states={states}
        listState={states[0]}
        controller={controller}
        builder={content}
      />
    );
    const { rerender } = render(view([s(R.Loading)]));
    expect(calls).toEqual([]);
    rerender(view([s(R.Success, true)]));
    rerender(view([s(R.Success, true)]));
    expect(calls).toEqual(['refresh ok', 'load ok noMore', 'refresh ok', 'load ok noMore']);
    expect(screen.getByText('the content')).toBeTruthy();
  });

  it('retries on a tap anywhere in the failure area, which fills the switcher', () => {
    const onRetry = jest.fn();
    render(
      <CheckStatesSwitcherWidget states={[s(R.Failure)]} builder={content} onRetry={onRetry} />,
    );
    const area = screen.getByTestId('failure');
    expect(area).toHaveStyle({ flex: 1, alignSelf: 'stretch' });
    fireEvent.press(area);
    fireEvent.press(screen.getByText(failureText));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('fades a new kind of view in over 300 ms and updates the same kind in place', () => {
    let mounts = 0;
    function Content({ label }: { label: string }) {
      React.useState(() => mounts++);
      return <Text testID="content">{label}</Text>;
    }
    const view = (states: LoadingState[], label = 'one') => (
      <CheckStatesSwitcherWidget states={states} builder={() => <Content label={label} />} />
    );
    const { rerender } = render(view([s(R.Loading)]));
    // The opacity of the fading box around a view.
    const opacityOf = (id: string) => {
      let node = screen.getByTestId(id).parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
        node = node.parent;
      }
      return node && StyleSheet.flatten(node.props.style).opacity;
    };
    expect(opacityOf('loading')).toBe(1);
    rerender(view([s(R.Success)]));
    expect(opacityOf('content')).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf('content')).toBe(1);
    rerender(view([s(R.Success)], 'two'));
    expect(screen.getByTestId('content')).toHaveTextContent('two');
    expect(mounts).toBe(1);
    expect(opacityOf('content')).toBe(1);
  });
});
