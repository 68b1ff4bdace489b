import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { RefreshController } from '@/widgets/refresh_controller';
import { AnimatedList, ROW_ANIMATION_MS } from './animated_list';

interface Item {
  id: string;
  name: string;
}

function List({ items }: { items: Item[] }) {
  const [controller] = React.useState(() => new RefreshController());
  return (
    <AnimatedList<Item>
      controller={controller}
      items={items}
      keyOf={(i) => i.id}
      same={(a, b) => a.name === b.name}
      renderRow={(i) => <Text>{i.name}</Text>}
    />
  );
}

/** Lays every row out at 40 high, as a phone would once it has drawn them. */
function layOut() {
  for (const row of screen.UNSAFE_root.findAll(
    (n) => typeof n.props.onLayout === 'function' && n.props.children?.type === Text,
  )) {
    act(() =>
      row.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } }),
    );
  }
}

describe('AnimatedList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a removed row on screen while it fades, and drops it after 300 ms', () => {
    const a = { id: '1', name: '蓝月' };
    const b = { id: '2', name: '红魔' };
    const { rerender } = render(<List items={[a, b]} />);
    layOut();
    rerender(<List items={[b]} />);
    expect(screen.getByText('蓝月')).toBeTruthy();
    expect(screen.getByTestId('animated-row-leave')).toBeTruthy();
    act(() => jest.advanceTimersByTime(ROW_ANIMATION_MS + 50));
    expect(screen.queryByText('蓝月')).toBeNull();
    expect(screen.getByText('红魔')).toBeTruthy();
  });

  it('grows a new row from 0.7 of its height, invisible at first, to its full size', () => {
    const a = { id: '1', name: '蓝月' };
    const { rerender } = render(<List items={[]} />);
    rerender(<List items={[a]} />);
    layOut();
    const row = screen.getByTestId('animated-row-enter');
    expect(row).toHaveStyle({ opacity: 0, height: 28 });
    act(() => jest.advanceTimersByTime(ROW_ANIMATION_MS / 2));
    const half = StyleSheet.flatten(screen.getByTestId('animated-row-enter').props.style);
    expect(half.height).toBeGreaterThan(28);
    expect(half.height).toBeLessThan(40);
    expect(half.opacity).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(ROW_ANIMATION_MS));
    // Done: the row lies at its own height again, free to grow with its content.
    expect(screen.getByTestId('animated-row-enter')).not.toHaveStyle({ height: 40 });
    expect(screen.getByTestId('animated-row-enter')).not.toHaveStyle({ opacity: 0 });
  });

  it('animates a row whose item changed, in place', () => {
    const { rerender } = render(<List items={[{ id: '1', name: '蓝月' }]} />);
    layOut();
    rerender(<List items={[{ id: '1', name: '蓝月亮' }]} />);
    expect(screen.getByTestId('animated-row-change')).toHaveStyle({ opacity: 0, height: 28 });
    expect(screen.getByText('蓝月亮')).toBeTruthy();
  });
});
