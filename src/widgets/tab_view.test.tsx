import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AutomaticKeepAliveClientWidget } from './automatic_keep_alive_client_widget';
import { scrollSettle } from './scroll_settle';
import { builtAfterMove, pageAt, TabPages, useTabController, type TabPage } from './tab_view';

describe('pageAt', () => {
  it.each([
    [0, 360, 5, 0],
    [179, 360, 5, 0],
    [181, 360, 5, 1],
    [720, 360, 5, 2],
    [-50, 360, 5, 0],
    [5000, 360, 5, 4],
    [100, 0, 5, 0],
    [Number.NaN, 360, 5, 0],
    [360, 360, 0, 0],
  ])('offset %p, width %p, %p pages → %p', (offset, width, count, want) => {
    expect(pageAt(offset, width, count)).toBe(want);
  });
});

describe('builtAfterMove', () => {
  it.each([
    ['keeps the kept, drops the left', [0, 4], [0], 1, [0, 1]],
    ['a kept page stays when left', [0, 1], [0, 1], 2, [0, 1, 2]],
    ['moving to a built page keeps it', [0, 3], [0], 3, [0, 3]],
    ['an unkept page shown again is still built', [4], [], 4, [4]],
  ])('%s', (_name, built, kept, next, want) => {
    const after = builtAfterMove(new Set(built), new Set(kept), next);
    expect([...after].sort()).toEqual(want);
  });
});

/** A page that counts its own mounts and renders, so a rebuilt or re-rendered page shows. */
const mounts: Record<string, number> = {};
const renders: Record<string, number> = {};
function Counted({ name }: { name: string }) {
  // Every committed render, whatever caused it.
  useEffect(() => {
    renders[name] = (renders[name] ?? 0) + 1;
  });
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <Text>{`page ${name}`}</Text>;
}

const PAGES: TabPage[] = [
  {
    title: 'a',
    render: () => (
      <AutomaticKeepAliveClientWidget>
        <Counted name="a" />
      </AutomaticKeepAliveClientWidget>
    ),
  },
  { title: 'b', render: () => <Counted name="b" /> },
  {
    title: 'c',
    render: () => (
      <AutomaticKeepAliveClientWidget>
        <Counted name="c" />
      </AutomaticKeepAliveClientWidget>
    ),
  },
];

function Harness() {
  const tabs = useTabController(PAGES.length);
  return (
    <View>
      {PAGES.map((p, i) => (
        <Pressable key={p.title} onPress={() => tabs.select(i)} testID={`tab-${i}`}>
          <Text>{p.title}</Text>
        </Pressable>
      ))}
      <Text testID="index">{String(tabs.index)}</Text>
      <TabPages pages={PAGES} tabs={tabs} testIDPrefix="p" />
    </View>
  );
}

const WIDTH = 400;

function layOut() {
  fireEvent(screen.getByTestId('p-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
}

function swipeTo(page: number) {
  fireEvent(screen.getByTestId('p-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH + 3, y: 0 } },
  });
}

describe('TabPages', () => {
  beforeEach(() => {
    for (const k of Object.keys(mounts)) delete mounts[k];
    for (const k of Object.keys(renders)) delete renders[k];
  });

  const scrollTo = (x: number) =>
    fireEvent(screen.getByTestId('p-pager'), 'scroll', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  const hidden = { includeHiddenElements: true };

  it('builds the page a swipe slides into view before the swipe lands', () => {
    render(<Harness />);
    layOut();
    scrollTo(WIDTH * 0.4);
    expect(screen.getByText('page b', hidden)).toBeTruthy();
    expect(screen.queryByText('page c', hidden)).toBeNull();
    expect(screen.getByTestId('index')).toHaveTextContent('0');
  });

  it('lets go of a page only peeked at when the swipe settles back', () => {
    render(<Harness />);
    layOut();
    scrollTo(WIDTH * 0.4);
    fireEvent(screen.getByTestId('p-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(screen.getByTestId('index')).toHaveTextContent('0');
    expect(screen.queryByText('page b', hidden)).toBeNull();
    expect(screen.getByText('page a')).toBeTruthy();
    expect(mounts).toEqual({ a: 1, b: 1 });
  });

  it('does not render a kept page again when another tab is chosen', () => {
    render(<Harness />);
    layOut();
    swipeTo(2);
    const before = { ...renders };
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(renders.a).toBe(before.a);
    expect(renders.c).toBe(before.c);
  });

  it('builds only the first page at start, and a page when a swipe lands on it', () => {
    render(<Harness />);
    layOut();
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.queryByText('page b')).toBeNull();
    swipeTo(1);
    expect(screen.getByTestId('index')).toHaveTextContent('1');
    expect(screen.getByText('page b')).toBeTruthy();
  });

  it('keeps pages that asked to be kept and lets the others go once left', () => {
    render(<Harness />);
    layOut();
    swipeTo(1);
    swipeTo(2);
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('page b', hidden)).toBeNull();
    // Still mounted, off screen.
    expect(screen.getByText('page a', hidden)).toBeTruthy();
    expect(screen.queryByText('page a')).toBeNull();
    swipeTo(1);
    swipeTo(0);
    expect(mounts).toEqual({ a: 1, b: 2, c: 1 });
  });

  it('a tapped tab scrolls the pager to its page', () => {
    render(<Harness />);
    layOut();
    const scrollTo = jest.fn();
    // The host scroll view's method, reached through the ref the pager holds.
    const instance = screen.UNSAFE_getByProps({ testID: 'p-pager', horizontal: true }).instance;
    if (instance) instance.scrollTo = scrollTo;
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByTestId('index')).toHaveTextContent('2');
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * WIDTH, animated: false });
  });

  it('hides the pages off screen from screen readers', () => {
    render(<Harness />);
    layOut();
    swipeTo(2);
    expect(screen.getByTestId('p-2').props.importantForAccessibility).toBe('auto');
    const first = screen.getByTestId('p-0', { includeHiddenElements: true });
    expect(first.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(first.props.accessibilityElementsHidden).toBe(true);
  });

  it('on the web, where flings end without an event, settles on a pause in the scrolling', () => {
    jest.useFakeTimers();
    const settle = jest.replaceProperty(scrollSettle, 'settlesOnPause', true);
    try {
      render(<Harness />);
      layOut();
      const scroll = (x: number) =>
        fireEvent(screen.getByTestId('p-pager'), 'scroll', {
          nativeEvent: { contentOffset: { x, y: 0 } },
        });
      scroll(100);
      act(() => jest.advanceTimersByTime(60));
      scroll(WIDTH * 2);
      act(() => jest.advanceTimersByTime(60));
      expect(screen.getByTestId('index')).toHaveTextContent('0');
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('index')).toHaveTextContent('2');
    } finally {
      settle.restore();
      jest.useRealTimers();
    }
  });
});
