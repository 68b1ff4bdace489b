import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBarDelegateHeader } from './app_bar_delegate_header';
import { testMetrics } from '@test/route_harness';

function renderHeader(scroll: Animated.Value) {
  const backgroundArgs: number[][] = [];
  render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <AppBarDelegateHeader
        scrollOffset={scroll}
        toolbar={(t) => <Animated.View testID="toolbar" style={{ opacity: t }} />}
        bottom={() => <Text>tabs</Text>}
        background={(_, toolbarHeight, statusBarHeight) => {
          backgroundArgs.push([toolbarHeight, statusBarHeight]);
          return <Text>余额</Text>;
        }}
      />
    </SafeAreaProvider>,
  );
  return backgroundArgs;
}

describe('AppBarDelegateHeader', () => {
  it('collapses with the scroll offset: extent, sliding background and fading toolbar', () => {
    const scroll = new Animated.Value(0);
    const args = renderHeader(scroll);
    expect(args[0]).toEqual([56, 24]);
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.getByTestId('app-bar-delegate')).toHaveStyle({ height: 235 });
    expect(screen.getByTestId('toolbar')).toHaveStyle({ opacity: 0 });

    act(() => scroll.setValue(40));
    expect(screen.getByTestId('app-bar-delegate')).toHaveStyle({ height: 195 });
    expect(screen.getByTestId('app-bar-delegate-background')).toHaveStyle({
      height: 190,
      transform: [{ translateY: -40 }],
    });
    expect(screen.getByTestId('toolbar')).toHaveStyle({ opacity: 0.5 });

    act(() => scroll.setValue(400));
    expect(screen.getByTestId('app-bar-delegate')).toHaveStyle({ height: 125 });
    expect(screen.getByTestId('toolbar')).toHaveStyle({ opacity: 1 });
  });
});
