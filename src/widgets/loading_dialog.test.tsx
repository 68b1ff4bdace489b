import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Routes, type PageContext } from '@/route/routes';
import { showLoadingDialog } from './loading_dialog';
import { inAct, renderWithStack, settle } from '@test/route_harness';

afterEach(() => settle());

describe('showLoadingDialog', () => {
  it('a tap beside it does not close it; popUntilCurrent from the page does', async () => {
    let page: PageContext | undefined;
    await renderWithStack({
      '/': (context) => {
        page = context;
        return <View testID="page:/" />;
      },
    });
    const { result } = await inAct(() => showLoadingDialog(page));
    expect(await screen.findByTestId('loading-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await act(async () => {
      expect(Routes.popUntilCurrent(page)).toBe(true);
    });
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
