import 'react-native-gesture-handler/jestSetup';

import { AccessibilityInfo } from 'react-native';

import { drag, openSheet, translateY } from '@test/sheet_harness';
import { settle } from '@test/route_harness';

// The sheet as the web build bundles it.
jest.mock('./screen_reader', () => jest.requireActual('./screen_reader.web'));

afterEach(() => settle());
afterEach(() => jest.restoreAllMocks());

describe('showCustomModalBottomSheet on the web build', () => {
  it('follows a drag although the browser always claims a screen reader', async () => {
    // react-native-web answers yes whatever runs.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const { result } = await openSheet(300);
    drag([30, 45], 0);
    expect(translateY()).toBeCloseTo(75, 6);
    drag([120], 0);
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
