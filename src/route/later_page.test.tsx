import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { logger } from '@/util/logger';
import { LaterPage } from './later_page';
import type { LaterPageBuilders, LaterPagesApi } from './later_pages_api';
import { createLaterPages } from './later_pages_loader.web';

// The pages themselves are not loaded here: each test hands in its own loader.
jest.mock('./later_pages_loader', () => ({ laterPages: {} }));

// Only the settings page is built here; the others are never asked for.
const builders = {
  settings: () => <Text>设置页</Text>,
} as unknown as LaterPageBuilders;

/** A loader whose loads the test settles, one by one. */
function scriptedLoader() {
  let loaded: LaterPageBuilders | undefined;
  const pending: { resolve: (b: LaterPageBuilders) => void; reject: (e: Error) => void }[] = [];
  const loader: LaterPagesApi = {
    now: () => loaded,
    load: () =>
      new Promise<LaterPageBuilders>((resolve, reject) => {
        pending.push({
          resolve: (b) => {
            loaded = b;
            resolve(b);
          },
          reject,
        });
      }),
    prefetch: () => {},
  };
  return { loader, pending };
}

const page = (loader: LaterPagesApi) => (
  <LaterPage name="settings" input={{ params: {}, query: {} } as never} loader={loader} />
);

describe('a later page', () => {
  it('is built at once when its code is loaded', () => {
    const { loader } = scriptedLoader();
    render(page({ ...loader, now: () => builders }));
    expect(screen.getByText('设置页')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('shows the loading view until its code is loaded, then the page', async () => {
    const { loader, pending } = scriptedLoader();
    render(page(loader));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => pending[0].resolve(builders));
    expect(screen.getByText('设置页')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('shows the failure view when the load fails, and loads again on a tap', async () => {
    const warnings: string[] = [];
    const detach = logger.attach((level, line) => warnings.push(`${level} ${line}`));
    const { loader, pending } = scriptedLoader();
    render(page(loader));
    await act(async () => pending[0].reject(new Error('offline')));
    expect(screen.getByTestId('failure')).toBeTruthy();
    detach();
    expect(warnings).toEqual(['w page code not loaded Error: offline']);
    fireEvent.press(screen.getByTestId('failure'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve(builders));
    expect(screen.getByText('设置页')).toBeTruthy();
  });
});

describe("the web build's loader", () => {
  it('loads the pages once, and tries again after a failed load', async () => {
    let attempts = 0;
    const laterPages = createLaterPages(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk failed');
      return { laterPageBuilders: builders };
    });
    expect(laterPages.now()).toBeUndefined();
    await expect(laterPages.load()).rejects.toThrow('chunk failed');
    expect(laterPages.now()).toBeUndefined();
    const first = laterPages.load();
    expect(laterPages.load()).toBe(first);
    await expect(first).resolves.toBe(builders);
    expect(laterPages.now()).toBe(builders);
    laterPages.prefetch();
    expect(attempts).toBe(2);
  });

  it('prefetches without a failure escaping', async () => {
    const laterPages = createLaterPages(() => Promise.reject(new Error('offline')));
    laterPages.prefetch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(laterPages.now()).toBeUndefined();
  });
});
