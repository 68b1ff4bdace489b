import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showCustomModalBottomSheet } from '@/widgets/bottom_sheet';
import type { DialogContext } from '@/widgets/custom_dialog';
import { inAct, renderWithStack, settle } from './route_harness';

export const screenHeight = 720;

export function Composer({ context }: { context: DialogContext<string> }) {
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

export function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
}

/** Opens the sheet, gives it its sizes and lets the opening run. */
export async function openSheet(sheetHeight = 300, isScrollControlled = false) {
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

export function translateY(): number {
  const style = [screen.getByTestId('bottom-sheet').props.style].flat(Infinity) as {
    transform?: { translateY?: number }[];
  }[];
  const transform = style.map((s) => s?.transform).find(Boolean) ?? [];
  return transform.find((t) => t.translateY !== undefined)?.translateY ?? NaN;
}

export function drag(moves: number[], velocityY: number) {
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
