/*
 * Mounts a caller page, the picker and the viewer in one route stack and drives them by test ID
 * over a fake photo library. The caller's button awaits the picker and writes the outcome as text,
 * so a test reads the returned ids, or 'null', after the picker has closed. Tests prepare the
 * library before they open the picker, since opening already asks for the permission and the first
 * page. Presses that open, close or switch something are followed by a settle, which lets the
 * animation and the pending promises finish.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { MediaAsset } from '@/platform/media_library_api';
import { usePageContext } from '@/route/page_context';
import type { PageContext } from '@/route/router';
import { AssetPickerViewer } from '@/page/asset_picker_viewer/asset_picker_viewer';
import { renderAppStack, settle } from '@test/app_stack';
import { FakeMediaLibrary, fakeAsset, fakeAssets } from '@test/platform/media_library_fake';
import { AssetPicker, permissionRefusedText } from './asset_picker';
import type { AssetPickerArgument, AssetPickerViewerArgument } from './picker_argument';

/**
 * The text starts as 'none yet', so a picker that is still open can be told from one that returned
 * null. Ids are joined in the order returned, which lets a test check the order of choosing.
 */
function Caller({ library, selected }: { library: FakeMediaLibrary; selected: MediaAsset[] }) {
  const context = usePageContext();
  const [result, setResult] = useState('none yet');
  return (
    <>
      <Pressable
        testID="pick"
        onPress={async () => {
          const picked = await AssetPicker.pickAssets(context, {
            maxAssets: 9,
            selectedAssets: selected,
            library,
          });
          setResult(picked === null ? 'null' : picked.map((a) => a.id).join(','));
        }}
      />
      <Text testID="result">{result}</Text>
    </>
  );
}

/**
 * Set `failPages` or `granted` on the library before calling this: the press inside runs the
 * permission request and the first load.
 */
async function openPicker(library: FakeMediaLibrary, selected: MediaAsset[] = []) {
  await renderAppStack({
    pages: {
      '/': () => <Caller library={library} selected={selected} />,
      '/assetPicker': [
        (context: PageContext) => (
          <AssetPicker argument={context.arguments as AssetPickerArgument} />
        ),
        'slideUp',
      ],
      '/assetPickerViewer': [
        (context: PageContext) => (
          <AssetPickerViewer argument={context.arguments as AssetPickerViewerArgument} />
        ),
        'fade',
      ],
    },
    initialPaths: ['/'],
  });
  fireEvent.press(screen.getByTestId('pick'));
  // The slide-in, then the first page.
  await settle(400);
}

/**
 * Builds twelve assets, r0 to r11, anew for each call, so tests share no asset objects.
 */
const recents = () => fakeAssets('r', 12);

/**
 * Reads the number drawn in a tile's select circle, as a string. An unchosen tile has no digits in
 * its circle, so the result is null.
 */
function numberOf(index: number): string | null {
  const circle = screen.getByTestId(`picker-select-${index}`);
  return within(circle).queryByText(/^\d+$/)?.props.children?.toString() ?? null;
}

describe('the picker page', () => {
  it('chooses in order, renumbers on unchoosing and returns the selection on confirm', async () => {
    const library = FakeMediaLibrary.withAlbums(['最近项目', recents(), true]);
    await openPicker(library);
    // Proves that pictures were lent at all; without it the empty check at the end would also pass
    // if nothing had ever loaded.
    expect(library.lent.size).toBeGreaterThan(0);
    expect(screen.getByText('确认')).toBeTruthy();
    // With nothing chosen the confirm press pops no route, so the picker must still be there.
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(screen.getByTestId('asset-picker')).toBeTruthy();

    // Pressed out of grid order, so the numbers can only come from the order of choosing.
    for (const i of [3, 0, 5]) fireEvent.press(screen.getByTestId(`picker-select-${i}`));
    expect([numberOf(3), numberOf(0), numberOf(5)]).toEqual(['1', '2', '3']);
    expect(screen.getByText('确认(3/9)')).toBeTruthy();

    // Taking out the first choice moves the other two from 2 and 3 to 1 and 2.
    fireEvent.press(screen.getByTestId('picker-select-3'));
    expect([numberOf(3), numberOf(0), numberOf(5)]).toEqual([null, '1', '2']);

    fireEvent.press(screen.getByTestId('picker-confirm'));
    await settle(400);
    expect(screen.getByTestId('result').props.children).toBe('r0,r5');
    // Every thumbnail and album picture was given back with the picker.
    expect(screen.queryByTestId('asset-picker', { includeHiddenElements: true })).toBeNull();
    // The picker gives its idle pictures back in a zero-delay timer after it unmounts, so timers
    // must run once more before the check.
    await settle(50);
    expect([...library.lent]).toEqual([]);
  });

  it('shows the caller’s pictures chosen first and refuses a tenth', async () => {
    // These are other objects than the ones in the album and match them by id alone.
    const given = [fakeAsset('r7'), fakeAsset('r2')];
    await openPicker(FakeMediaLibrary.withAlbums(['最近项目', recents(), true]), given);
    expect([numberOf(7), numberOf(2)]).toEqual(['1', '2']);

    // Seven presses on top of the two given assets reach the limit of nine.
    for (const i of [0, 1, 3, 4, 5, 6, 8])
      fireEvent.press(screen.getByTestId(`picker-select-${i}`));
    expect(screen.getByText('确认(9/9)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-select-9'));
    expect(numberOf(9)).toBeNull();
    expect(screen.getByText('确认(9/9)')).toBeTruthy();
  });

  it('returns nothing on cancel, even with pictures chosen', async () => {
    await openPicker(FakeMediaLibrary.withAlbums(['最近项目', recents(), true]));
    // Cancel pops the route without a value, and the choice made here must not leak into the
    // result.
    fireEvent.press(screen.getByTestId('picker-select-1'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    await settle(400);
    expect(screen.getByTestId('result').props.children).toBe('null');
  });

  it('switches albums from the list and keeps the selection', async () => {
    // Asset r4 is in both albums: at index 4 of the first and index 1 of Camera.
    const library = FakeMediaLibrary.withAlbums(
      ['最近项目', recents(), true],
      ['Camera', [fakeAsset('c0'), fakeAsset('r4')]],
    );
    await openPicker(library);
    fireEvent.press(screen.getByTestId('picker-select-4'));

    fireEvent.press(screen.getByTestId('picker-album-selector'));
    // Outlasts the 300 ms slide of the album panel.
    await settle(350);
    fireEvent.press(screen.getByTestId('picker-album-Camera'));
    await settle(350);
    expect(within(screen.getByTestId('picker-album-selector')).getByText('Camera')).toBeTruthy();
    // Camera holds two assets, so a missing tile 2 shows that the grid has really changed albums.
    expect(screen.queryByTestId('picker-tile-2')).toBeNull();
    // The same asset in another album shows as chosen there too.
    expect(numberOf(1)).toBe('1');

    fireEvent.press(screen.getByTestId('picker-confirm'));
    await settle(400);
    expect(screen.getByTestId('result').props.children).toBe('r4');
  });

  it('says so when the library is empty, and offers to try again after a failed load', async () => {
    await openPicker(new FakeMediaLibrary());
    expect(screen.getByText('这里空空如也')).toBeTruthy();
    // The confirm bar is drawn together with the grid, so an empty library has neither.
    expect(screen.queryByTestId('picker-confirm')).toBeNull();
  });

  it('shows a failure that a tap recovers from instead of spinning forever', async () => {
    const library = FakeMediaLibrary.withAlbums(['最近项目', recents(), true]);
    library.failPages = true;
    await openPicker(library);
    expect(screen.getByText('暂时出错请点击刷新')).toBeTruthy();

    // Cleared before the tap, so that the reload it starts can succeed.
    library.failPages = false;
    fireEvent.press(screen.getByTestId('failure'));
    await settle(50);
    // Tile 11 is the last of the twelve, so the whole page has arrived.
    expect(screen.getByTestId('picker-tile-11')).toBeTruthy();
  });

  it('explains a refused permission and opens the settings, returning nothing', async () => {
    const library = FakeMediaLibrary.withAlbums(['最近项目', recents(), true]);
    library.granted = false;
    await openPicker(library);
    expect(screen.getByText(permissionRefusedText)).toBeTruthy();
    // The result is there while the dialog is still open, because the picker does not wait for the
    // dialog. The caller lies under it, hence the query that includes hidden elements.
    expect(screen.getByTestId('result', { includeHiddenElements: true }).props.children).toBe(
      'null',
    );

    fireEvent.press(screen.getByText('去设置'));
    await settle(300);
    expect(library.settingsOpened).toBe(1);
  });

  it('previews a loaded tile from its position and comes back unchanged', async () => {
    await openPicker(FakeMediaLibrary.withAlbums(['最近项目', recents(), true]));
    fireEvent.press(screen.getByTestId('picker-select-0'));
    // The preview button is part of the overlay, which draws nothing while the picture is loading;
    // the load event is therefore fired by hand.
    fireEvent(screen.getByTestId('picker-thumb-2-picture'), 'load', { nativeEvent: {} });
    fireEvent.press(screen.getByTestId('picker-preview-2'));
    await settle(400);
    // Index 2 is shown counted from one.
    expect(screen.getByTestId('viewer-position').props.children).toBe('3/12');

    // Going back yields no result, so the picker stays open with its one choice.
    fireEvent.press(within(screen.getByTestId('viewer-bar')).getByTestId('app-bar-back'));
    await settle(400);
    expect(screen.queryByTestId('asset-picker-viewer')).toBeNull();
    expect(screen.getByText('确认(1/9)')).toBeTruthy();
  });
});
