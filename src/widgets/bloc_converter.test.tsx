import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '@/bloc/bloc_provider';
import { SampleCubit } from '@/bloc/sample_cubit';
import type { BroadcastStream } from '@/bloc/stream';
import { BlocConverter } from './bloc_converter';

interface PageState {
  count: number;
  other: string;
}
class PageCubit extends SampleCubit<PageState> {}

function counter() {
  const values: unknown[] = [];
  const builder = (value: unknown) => {
    values.push(value);
    return <Text testID="value">{JSON.stringify(value ?? null)}</Text>;
  };
  return { values, builder };
}

describe('BlocConverter', () => {
  it('renders again only when the derived value changes by value', () => {
    const holder = new PageCubit({ count: 1, other: 'a' });
    const { values, builder } = counter();
    // A fresh list on every call: equal lists must not count as changes.
    render(
      <BlocConverter bloc={holder} converter={(s: PageState) => [s.count]} builder={builder} />,
    );
    act(() => holder.emit({ count: 1, other: 'b' }));
    act(() => holder.emit({ count: 1, other: 'c' }));
    expect(values).toEqual([[1]]);
    act(() => holder.emit({ count: 2, other: 'c' }));
    expect(values).toEqual([[1], [2]]);
    expect(screen.getByTestId('value')).toHaveTextContent('[2]');
  });

  it('follows the nearest provided holder of its type when none is given', () => {
    const holder = new PageCubit({ count: 5, other: '' });
    const { builder } = counter();
    render(
      <BlocProvider value={holder}>
        <BlocConverter type={PageCubit} converter={(s: PageState) => s.count} builder={builder} />
      </BlocProvider>,
    );
    act(() => holder.emit({ count: 6, other: '' }));
    expect(screen.getByTestId('value')).toHaveTextContent('6');
  });

  it('follows a swapped holder and stops hearing the old one', () => {
    const first = new PageCubit({ count: 1, other: '' });
    const second = new PageCubit({ count: 10, other: '' });
    const { values, builder } = counter();
    const view = (holder: PageCubit) => (
      <BlocConverter bloc={holder} converter={(s: PageState) => s.count} builder={builder} />
    );
    const { rerender } = render(view(first));
    rerender(view(second));
    expect(screen.getByTestId('value')).toHaveTextContent('10');
    const rendered = values.length;
    act(() => first.emit({ count: 2, other: '' }));
    expect(values).toHaveLength(rendered);
    act(() => second.emit({ count: 11, other: '' }));
    expect(screen.getByTestId('value')).toHaveTextContent('11');
    expect((first.stream as BroadcastStream<PageState>).hasListeners).toBe(false);
  });

  it('applies a new converter to the same holder when rebuilt', () => {
    const holder = new PageCubit({ count: 3, other: 'x' });
    const { builder } = counter();
    const { rerender } = render(
      <BlocConverter bloc={holder} converter={(s: PageState) => s.count} builder={builder} />,
    );
    rerender(
      <BlocConverter bloc={holder} converter={(s: PageState) => s.other} builder={builder} />,
    );
    expect(screen.getByTestId('value')).toHaveTextContent('"x"');
  });

  it('builds with nothing when the converter throws, and recovers with the next state', () => {
    const holder = new PageCubit({ count: 0, other: '' });
    const { values, builder } = counter();
    const converter = (s: PageState) => {
      if (s.count === 0) throw new Error('no data yet');
      return s.count;
    };
    render(<BlocConverter bloc={holder} converter={converter} builder={builder} />);
    expect(values).toEqual([undefined]);
    act(() => holder.emit({ count: 4, other: '' }));
    expect(values).toEqual([undefined, 4]);
  });

  it('builds with nothing without a holder', () => {
    const { values, builder } = counter();
    render(
      <BlocConverter type={PageCubit} converter={(s: PageState) => s.count} builder={builder} />,
    );
    expect(values).toEqual([undefined]);
  });

  it('stops listening when removed', () => {
    const holder = new PageCubit({ count: 0, other: '' });
    const { builder } = counter();
    const { unmount } = render(
      <BlocConverter bloc={holder} converter={(s: PageState) => s.count} builder={builder} />,
    );
    unmount();
    expect((holder.stream as BroadcastStream<PageState>).hasListeners).toBe(false);
  });
});
