import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cell } from './cell';

describe('Cell', () => {
  it('shows its text, trailing view and chevron, and runs the tap action', () => {
    const onTap = jest.fn();
    render(<Cell text="清除缓存" trailing={<Text>12.3M</Text>} onTap={onTap} />);
    expect(screen.getByText('清除缓存')).toBeTruthy();
    expect(screen.getByText('12.3M')).toBeTruthy();
    expect(screen.getByTestId('cell-chevron')).toBeTruthy();
    fireEvent.press(screen.getByText('清除缓存'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a tap action still takes presses and is never drawn disabled', () => {
    render(<Cell text="关于我们" />);
    const row = screen.getByTestId('cell');
    expect(row).toBeEnabled();
    expect(() => fireEvent.press(row)).not.toThrow();
    expect(row).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
