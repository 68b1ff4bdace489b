import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BadgeWidget } from './badge_widget';

// The bubble slides in; run its animation to the end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('BadgeWidget', () => {
  it.each<[unknown, string | null]>([
    [undefined, null],
    [0, null],
    ['0', null],
    ['', null],
    ['abc', null],
    ['-2', null],
    [3.7, '3'],
    ['12', '12'],
    [150, '150'],
  ])('count %p shows bubble %p', (count, shown) => {
    render(
      <BadgeWidget count={count}>
        <Text>通知</Text>
      </BadgeWidget>,
    );
    expect(screen.getByText('通知')).toBeTruthy();
    if (shown === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByTestId('badge')).toHaveTextContent(shown);
  });

  it('sits 8 above and 10 beyond the top-end corner by default', () => {
    render(
      <BadgeWidget count={1}>
        <Text>评论</Text>
      </BadgeWidget>,
    );
    expect(screen.getByTestId('badge-position')).toHaveStyle({ top: -8, right: -10 });
  });

  it('puts the bubble at the given offsets with the given padding', () => {
    render(
      <BadgeWidget count={5} position={{ top: 5, end: 5 }} padding={3}>
        <Text>全部已读</Text>
      </BadgeWidget>,
    );
    expect(screen.getByTestId('badge')).toHaveStyle({ padding: 3 });
    expect(screen.getByTestId('badge-position')).toHaveStyle({ top: 5, right: 5 });
  });
});
