import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '../route/routes';
import { showCustomModalBottomSheet } from './bottom_sheet';
import type { DialogContext } from './custom_dialog';
import { inAct, renderWithStack, settle, testInsets } from './testing/route_harness';

afterEach(() => settle());
afterEach(() => jest.restoreAllMocks());

const screenHeight = 720;

function Composer({ context }: { context: DialogContext<string> }) {
  const insets = useSafeAreaInsets();
  return (
    <View>
      <Text>{`inset ${insets.top}`}</Text>
      <Pressable onPress={() => context.close('sent')}>
        <Text>发送</Text>
      </Pressable>
    </View>
  );
}

function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
}

/** Opens the sheet, gives it its sizes and lets the opening run. */
async function openSheet(sheetHeight = 300, isScrollControlled = false) {
  await renderWithStack({ '/': () => <View testID="page:/" /> });
  const shown = await inAct(() =>
    showCustomModalBottomSheet<string>(
      undefined,
      (context) => <Composer context={context} />,
      isScrollControlled,
    ),
  );
  await screen.findByText('发送');
  layout('bottom-sheet-frame', screenHeight);
  layout('bottom-sheet-surface', sheetHeight);
  await settle();
  return shown;
}

function translateY(): number {
  const style = [screen.getByTestId('bottom-sheet').props.style].flat(Infinity) as {
    transform?: { translateY?: number }[];
  }[];
  const transform = style.map((s) => s?.transform).find(Boolean) ?? [];
  return transform.find((t) => t.translateY !== undefined)?.translateY ?? NaN;
}

function drag(moves: number[], velocityY: number) {
  let y = 0;
  // Gesture events arrive outside React; act lets the sheet's repaint land.
  act(() =>
    fireGestureHandler(getByGestureTestId('bottom-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...moves.map((dy) => ({ translationY: (y += dy) })),
      { state: State.END, translationY: y, velocityY },
    ]),
  );
}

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
