import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, View } from 'react-native';

import { Routes } from '@/route/routes';
import { showCustomModalBottomSheet } from './bottom_sheet';
import { inAct, renderWithStack, settle, testInsets } from '@test/route_harness';
import { Composer, drag, layout, openSheet, screenHeight, translateY } from '@test/sheet_harness';

afterEach(() => settle());
afterEach(() => jest.restoreAllMocks());

describe('showCustomModalBottomSheet', () => {
  it('slides fully open and resolves with the value the content closes it with', async () => {
    const { result } = await openSheet();
    expect(translateY()).toBe(0);
    fireEvent.press(screen.getByText('发送'));
    await settle();
    await expect(result).resolves.toBe('sent');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('stays below the screen until its height is known', async () => {
    await renderWithStack({ '/': () => <View testID="page:/" /> });
    await inAct(() =>
      showCustomModalBottomSheet<string>(undefined, (context) => <Composer context={context} />),
    );
    await screen.findByText('发送');
    await settle();
    expect(translateY()).toBeGreaterThan(screenHeight);
    layout('bottom-sheet-surface', 300);
    expect(translateY()).toBeCloseTo(300, 6);
    await settle();
    expect(translateY()).toBe(0);
  });

  it('a tap on the barrier closes it with no value', async () => {
    const { result } = await openSheet();
    // Screen readers skip the barrier beside the modal sheet; a finger does not.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('the back action slides it away with no value', async () => {
    const { result } = await openSheet();
    await act(async () => {
      Routes.maybePop();
    });
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('a fast downward release closes it from near the top', async () => {
    const { result } = await openSheet(300);
    drag([10], 900);
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('a slow release with half or more showing settles open again', async () => {
    await openSheet(300);
    drag([60, 60], 100);
    expect(translateY()).toBeCloseTo(120, 6);
    await settle();
    expect(translateY()).toBe(0);
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  });

  it('a slow release with less than half showing closes it', async () => {
    const { result } = await openSheet(300);
    drag([100, 80], 100);
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('follows the finger while dragged, then settles from where it was let go', async () => {
    await openSheet(300);
    drag([30, 45], 0);
    expect(translateY()).toBeCloseTo(75, 6);
    await settle();
    expect(translateY()).toBe(0);
  });

  it.each([false, true])(
    'may grow to the whole height under the status bar (isScrollControlled %p)',
    async (scrollControlled) => {
      await openSheet(600, scrollControlled);
      expect(screen.getByTestId('bottom-sheet')).toHaveStyle({
        maxHeight: screenHeight - testInsets.top,
      });
    },
  );

  it('its content never gets the status-bar inset', async () => {
    await openSheet();
    expect(screen.getByText('inset 0')).toBeTruthy();
  });

  it('with a screen reader on it stands fully open at once', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    await renderWithStack({ '/': () => <View testID="page:/" /> });
    await inAct(() =>
      showCustomModalBottomSheet<string>(undefined, (context) => <Composer context={context} />),
    );
    await screen.findByText('发送');
    layout('bottom-sheet-surface', 300);
    expect(translateY()).toBe(0);
    await settle();
    expect(translateY()).toBe(0);
  });
});
