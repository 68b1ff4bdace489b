/*
 * Opens the crop page through the router with a fake cropper and checks the rectangle asked for,
 * the value handed back and whether the page stays open. Layout and image loading don't happen by
 * themselves in the test renderer, so a helper fires them. Leaving that helper out is how a case
 * reproduces a tap made too early.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Routes } from '@/route/routes';
import { logger } from '@/util/logger';
import { back, renderAccountPages, stack, tap, toastFake } from '@test/account_pages';
import { settle } from '@test/app_stack';
import { CropperFake } from '@test/platform/image_picker_fake';
import { CropImageRoute } from './crop';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

afterEach(() => toastFake.uninstall());

const picture = { uri: 'file:///cache/IMG_0001.jpg', width: 1200, height: 800 };

async function openCrop() {
  await renderAccountPages([]);
  const cropper = new CropperFake();
  let result: Promise<string | undefined> | undefined;
  await act(async () => {
    // The promise is stored and not awaited, as it settles only once the page is closed.
    result = Routes.push<string>((close) => (
      <CropImageRoute image={picture} close={close} cropper={cropper} />
    ));
  });
  await settle();
  return { cropper, result: result! };
}

/**
 * The order matters: the picture is rendered only after the view has a size, so there is nothing
 * to send the load event to before the layout event.
 */
async function showPicture() {
  fireEvent(screen.getByTestId('crop-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
  });
  fireEvent(screen.getByTestId('crop-picture'), 'load');
  await settle();
}

describe('CropImageRoute', () => {
  it('hands back the framed square of the picture as a new file', async () => {
    const { cropper, result } = await openCrop();
    await showPicture();
    await tap('crop-confirm');
    // An untouched 1200 by 800 picture is framed by its largest centred square: side 800, starting
    // at (1200 - 800) / 2 = 200 from the left.
    expect(cropper.asked).toEqual([
      [picture.uri, { originX: 200, originY: 0, width: 800, height: 800 }],
    ]);
    await expect(result).resolves.toBe('file:///cache/cropped.jpg');
    expect(stack()).toEqual(['/']);
  });

  it.each([
    ['before the picture is shown', false, undefined],
    ['when the crop fails', true, new Error('disk full')],
  ])('says "裁剪不成功" %s and stays', async (_, shown, failure) => {
    const logged: string[] = [];
    const detach = logger.attach((level, line) => void logged.push(`${level} ${line}`));
    const { cropper } = await openCrop();
    cropper.failure = failure;
    if (shown) await showPicture();
    await tap('crop-confirm');
    expect(toastFake.texts).toEqual(['裁剪不成功']);
    expect(screen.getByTestId('page-crop')).toBeTruthy();
    detach();
    // Both rows go through the same error path, so each leaves exactly one log line at error
    // level.
    expect(logged).toEqual([expect.stringMatching(/^e crop failed/)]);
  });

  it('the back arrow leaves without a file; the system back is refused', async () => {
    const { result } = await openCrop();
    // The system back must leave the page open; only the arrow afterwards closes it, with
    // undefined as the result.
    await back();
    expect(screen.getByTestId('page-crop')).toBeTruthy();
    await tap('app-bar-back');
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(['/']);
  });
});
