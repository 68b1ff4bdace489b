/*
 * Opens the preview through its own `pushToViewer` on a small app stack with a fake photo library,
 * then drives it by synthetic scroll and gesture events. After each step that starts an animation
 * or a route change, the test lets time pass with `settle` before it looks at the screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AssetType } from '@/platform/media_library_api';
import { lightPickerTheme } from '@/page/asset_picker/picker_theme';
import type { AssetPickerViewerArgument } from '@/page/asset_picker/picker_argument';
import type { PageContext } from '@/route/router';
import { Routes } from '@/route/routes';
import { routes } from '@/route/route_map';
import { renderAppStack, settle } from '@test/app_stack';
import { FakeMediaLibrary, fakeAsset, fakeAssets } from '@test/platform/media_library_fake';
import { AssetPickerViewer } from './asset_picker_viewer';

async function openViewer(argument: Omit<AssetPickerViewerArgument, 'themeData' | 'library'>) {
  await renderAppStack({
    pages: {
      '/': () => <></>,
      [routes.assetPickerViewer.pattern]: [
        (context: PageContext) => (
          <AssetPickerViewer argument={context.arguments as AssetPickerViewerArgument} />
        ),
        'fade',
      ],
    },
    initialPaths: ['/'],
  });
  // The starting value tells a preview that is still open from one that closed with null.
  let answer: unknown = 'open';
  await act(async () => {
    // Not awaited: the promise settles only once the preview closes, so waiting here would block
    // the test.
    void AssetPickerViewer.pushToViewer(undefined, {
      ...argument,
      themeData: lightPickerTheme,
      library: new FakeMediaLibrary(),
    }).then((r) => (answer = r));
  });
  await settle(300);
  // A function, because the answer changes after this helper has returned.
  return () => answer;
}

/**
 * Feeds one gesture, found by its test id, a complete successful run of states. The other gestures
 * see nothing, so a single run on the double-tap id already counts as a whole double tap.
 */
const tap = (id: string) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN, x: 100, y: 100 },
      { state: State.ACTIVE, x: 100, y: 100 },
      { state: State.END, x: 100, y: 100 },
    ]),
  );

describe('the preview', () => {
  it('follows the pager in its position text and closes with no result', async () => {
    const answer = await openViewer({ currentIndex: 1, previewAssets: fakeAssets('p', 3) });
    expect(screen.getByTestId('viewer-position').props.children).toBe('2/3');
    const { width, height } = Dimensions.get('window');
    // No real scrolling happens here, so the event carries the offset: two page widths round to
    // index 2, shown as 3/3.
    fireEvent.scroll(screen.getByTestId('viewer-pager'), {
      nativeEvent: {
        contentOffset: { x: 2 * width, y: 0 },
        contentSize: { width: 3 * width, height },
        layoutMeasurement: { width, height },
      },
    });
    expect(screen.getByTestId('viewer-position').props.children).toBe('3/3');

    await act(async () => {
      Routes.maybePop();
    });
    await settle(300);
    expect(answer()).toBeNull();
  });

  it('hides its bar on a tap and zooms on a double tap, and back out on the next', async () => {
    await openViewer({ currentIndex: 0, previewAssets: fakeAssets('p', 2) });
    tap('viewer-tap-0');
    // Longer than the 200 ms slide of the bar.
    await settle(250);
    // The bar is hidden from assistive technology by now, so the query has to ask for hidden
    // elements too.
    expect(screen.getByTestId('viewer-bar', { includeHiddenElements: true }).props).toMatchObject({
      accessibilityElementsHidden: true,
    });
    tap('viewer-tap-0');
    await settle(250);
    expect(screen.getByTestId('viewer-bar').props.accessibilityElementsHidden).toBe(false);

    tap('viewer-double-tap-0');
    await settle(250);
    expect(screen.getByLabelText('已放大')).toBeTruthy();
    tap('viewer-double-tap-0');
    await settle(250);
    expect(screen.getByLabelText('原始大小')).toBeTruthy();
  });

  it('says so for an asset of a kind it cannot show', async () => {
    // This type has no case of its own in the page switch and lands in the default branch.
    await openViewer({
      currentIndex: 0,
      previewAssets: [fakeAsset('x', 'x.bin', AssetType.other)],
    });
    expect(screen.getByText('尚未支持的资源类型')).toBeTruthy();
  });
});
