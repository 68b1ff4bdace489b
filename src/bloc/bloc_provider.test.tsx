import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from './bloc_provider';
import { IntCubit } from './int_cubit';
import { BoolCubit } from './bool_cubit';

function Count() {
  const holder = useBloc(IntCubit);
  return <Text testID="count">{useBlocState(holder)}</Text>;
}

describe('BlocProvider', () => {
  it('gives views the nearest holder of a type and renders its states', () => {
    const outer = new IntCubit(1);
    const inner = new IntCubit(2);
    render(
      <BlocProvider value={outer}>
        <BlocProvider value={new BoolCubit()}>
          <BlocProvider value={inner}>
            <Count />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    act(() => inner.emit(3));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
  });

  it('closes a holder it created when removed, but not one it was given', () => {
    const given = new IntCubit();
    let created: IntCubit | undefined;
    const { unmount } = render(
      <BlocProvider value={given}>
        <BlocProvider create={() => (created = new IntCubit())}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    unmount();
    expect(created?.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('names the missing holder when none is provided', () => {
    // React reports the thrown render error too.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Count />)).toThrow('no IntCubit provided above this view');
    } finally {
      quiet.mockRestore();
    }
  });
});
