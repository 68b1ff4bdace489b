/*
 * Runs RouteStack, the Routes functions and overlays together on a mounted navigator, with small
 * stub pages in place of the app's. The stack tests call renderStack to register the stub table,
 * mount the stack and wait for the top page. They then open and close routes and compare the live
 * entries, bottom first, with the expected list. Stub pages leave their context in a shared record
 * as they render, so a test can act on behalf of one page, and result promises show what a closed
 * route settled with. A last group checks the transition options without rendering.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CardStyleInterpolators, TransitionPresets } from '@react-navigation/stack';

import { navigatorKey } from './navigator_key';
import { AnalyticsFake } from '@test/platform/analytics_fake';

import { inAct, settle, testMetrics } from '@test/route_harness';
import { AppAnalysis } from './app_analysis';
import { showOverlay } from './overlay';
import { usePageContext, useRouteArguments, useWillPopScope } from './page_context';
import { RouteStack, transitionOptions } from './route_stack';
import type { PageContext, Router } from './router';
import { Routes } from './routes';
import { currentEntries, routeEntries } from './stack_driver';

/**
 * Keyed by the stub's own name, so "/a" is found under "a" and "/b/1" under "b1". Nothing clears
 * it between tests: wait for a page to appear before reading its context, or an earlier test's
 * context may be read.
 */
const contexts: Record<string, PageContext | undefined> = {};
const remember = (name: string, context: PageContext | undefined) => {
  contexts[name] = context;
};
/**
 * The guard reads this when it is asked, not when the page mounts, so a test may change the answer
 * while the page is open.
 */
let guardAnswer: boolean | Promise<boolean> = true;

function Page({ name }: { name: string }) {
  const context = usePageContext();
  // Stored during render, so the context is there as soon as the page's test id can be found.
  remember(name, context);
  const args = useRouteArguments<{ label: string }>();
  return (
    <View testID={`page ${name}`}>
      <Text>{args?.label ?? name}</Text>
    </View>
  );
}

function GuardedPage() {
  useWillPopScope(() => guardAnswer);
  return <Page name="guarded" />;
}

function table(router: Router) {
  router.define('/', { page: () => <Page name="/" /> }, 'fade');
  router.define('/splash', { page: () => <Page name="/splash" /> }, 'fade');
  router.define('/a', { page: () => <Page name="a" /> });
  // Parameters arrive as lists of values, hence the index: "/b/1" gives a page named "b1".
  router.define('/b/:id', { page: (_, p) => <Page name={`b${p.id[0]}`} /> });
  router.define('/guarded', { page: () => <GuardedPage /> });
  // An action gives no page; the overlay it shows is what appears in the stack. Its handle is
  // dropped, so the opening does not wait for the dialog to close.
  router.define('/loading', {
    action: () =>
      void showOverlay({
        kind: 'loading',
        barrierDismissible: false,
        render: () => <Text>busy</Text>,
      }),
  });
}

async function renderStack(initialPaths = ['/']) {
  const router = Routes.init(table);
  render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <RouteStack router={router} initialPaths={initialPaths} />
    </SafeAreaProvider>,
  );
  // Only the top page is awaited, because those beneath are built later. The lookup works for "/"
  // and "/splash", whose stubs are named by their path; "/a" would be looked up as "page /a" and
  // not found.
  await screen.findByTestId(`page ${initialPaths[initialPaths.length - 1]}`);
}

/**
 * Awaiting this waits for the opening only. The returned object's result is a separate promise
 * that settles when the route closes.
 */
function open<T>(path: string, options?: Parameters<typeof Routes.router.navigateTo>[2]) {
  return inAct(() => Routes.router.navigateTo<T>(undefined, path, options));
}

function names(): (string | undefined)[] {
  // Overlays carry no name, so their kind stands in: a dialog over home reads ['/', 'dialog'].
  return currentEntries().map((e) => e.name ?? e.kind);
}

afterEach(() => {
  // A refusing or pending guard left by one test would otherwise carry over into the next.
  guardAnswer = true;
});

// A page beneath another is out of the accessibility tree.
const hidden = { includeHiddenElements: true };

describe('the route stack', () => {
  it('popUntilCurrent closes pages, dialogs and sheets above the calling page, each with nothing', async () => {
    await renderStack();
    const a = await open('/a');
    await screen.findByTestId('page a');
    const b = await open('/b/1');
    const dialog = await inAct(() => showOverlay({ kind: 'dialog', render: () => <Text>d</Text> }));
    const sheet = await inAct(() => showOverlay({ kind: 'sheet', render: () => <Text>s</Text> }));
    expect(names()).toEqual(['/', '/a', '/b/1', 'dialog', 'sheet']);

    await act(async () => {
      expect(Routes.popUntilCurrent(contexts.a)).toBe(true);
    });
    expect(names()).toEqual(['/', '/a']);
    await expect(Promise.all([b.result, dialog.result, sheet.result])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Nothing above the page: nothing is popped, and it still reports success.
    await act(async () => {
      expect(Routes.popUntilCurrent(contexts.a)).toBe(true);
    });
    expect(names()).toEqual(['/', '/a']);
    // The page's own result is still open after both calls above; only this pop settles it.
    await act(async () => {
      Routes.pop('done');
    });
    await expect(a.result).resolves.toBe('done');
  });

  it('popUntilCurrent with a predicate stops at the route it accepts, as the splash does', async () => {
    await renderStack(['/', '/splash']);
    await act(async () => {
      // The predicate accepts only "/", so the splash that asks is closed too. Without a predicate
      // the asking page would stay.
      Routes.popUntilCurrent(contexts['/splash'], (route) => route.name === '/');
    });
    expect(names()).toEqual(['/']);
    await screen.findByTestId('page /');
  });

  it('a page that starts beneath another is built after the top one, and before it leaves', async () => {
    // Frame callbacks are collected instead of run, so the test decides when the first frame
    // counts as painted.
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return frames.length;
    });
    try {
      await renderStack(['/', '/splash']);
      // The splash is drawn; home waits for the first frame to be painted.
      expect(screen.queryByTestId('page /', hidden)).toBeNull();
      await act(async () => {
        // The callback of useBuilt only sets a zero timer. The wait below is queued after that
        // timer, so home is built before act ends.
        frames.splice(0).forEach((cb) => cb(0));
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(screen.getByTestId('page /', hidden)).toBeTruthy();
    } finally {
      raf.mockRestore();
    }
  });

  it('a page beneath is built at once when the one above leaves before the first frame', async () => {
    // The callback is dropped and the frame never comes, which leaves the focus listener as the
    // one way for home to be built.
    const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 1);
    try {
      await renderStack(['/', '/splash']);
      expect(screen.queryByTestId('page /', hidden)).toBeNull();
      await act(async () => {
        Routes.popUntilCurrent(contexts['/splash'], (route) => route.name === '/');
      });
      await screen.findByTestId('page /');
    } finally {
      raf.mockRestore();
    }
  });

  it('"/loading" shows the busy dialog at once; popUntilCurrent from the page closes it', async () => {
    await renderStack();
    await open('/a');
    await screen.findByTestId('page a');
    const { result } = await open('/loading');
    // An action has no page to close, so its result settles while the busy dialog is still
    // showing.
    await expect(result).resolves.toBeUndefined();
    expect(await screen.findByText('busy')).toBeTruthy();
    // The dialog was opened with barrierDismissible false, so the tap must leave all three entries
    // in place.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(names()).toEqual(['/', '/a', 'loading']);
    await act(async () => {
      Routes.popUntilCurrent(contexts.a);
    });
    expect(screen.queryByText('busy')).toBeNull();
    expect(names()).toEqual(['/', '/a']);
  });

  it('an object argument reaches the page as the same object', async () => {
    await renderStack();
    const label = { label: 'from the opener' };
    await open('/a', { arguments: label });
    expect(await screen.findByText('from the opener')).toBeTruthy();
    // Identity is checked, as an equal copy would also show the right label.
    expect(currentEntries()[1].arguments).toBe(label);
  });

  it('replace and clearStack settle the routes they remove', async () => {
    await renderStack();
    const a = await open('/a');
    await screen.findByTestId('page a');
    await open('/b/1', { replace: true });
    await expect(a.result).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/b/1']);
    // Unlike replace, which swaps the top route only, this removes "/" as well.
    await open('/b/2', { clearStack: true });
    expect(names()).toEqual(['/b/2']);
  });

  it('a back guard is asked by back actions only; closing from code passes it', async () => {
    await renderStack();
    const { result } = await open('/guarded');
    await screen.findByTestId('page guarded');
    await settle(0);
    guardAnswer = false;
    await act(async () => {
      Routes.maybePop();
    });
    expect(names()).toEqual(['/', '/guarded']);

    // A guard that answers later closes the page once it says yes.
    let yes!: (v: boolean) => void;
    // The promise's resolve function is kept so the test can answer later. The back guard first
    // prevents the removal, then closes the entry itself once the answer is true.
    guardAnswer = new Promise<boolean>((r) => (yes = r));
    await act(async () => {
      Routes.maybePop();
    });
    expect(names()).toEqual(['/', '/guarded']);
    await act(async () => yes(true));
    expect(names()).toEqual(['/']);
    await expect(result).resolves.toBeUndefined();

    // The guard would refuse, yet the pop below goes through with its value, because removals made
    // by code return early from the guard's listener.
    guardAnswer = false;
    const again = await open('/guarded');
    await screen.findByTestId('page guarded');
    await settle(0);
    await act(async () => {
      Routes.pop('closed from code');
    });
    await expect(again.result).resolves.toBe('closed from code');
  });

  it('an overlay that refuses back still closes from its own close', async () => {
    await renderStack();
    // Assigned when the overlay renders, so the text must be on screen before this is called.
    let close!: (v?: string) => void;
    const { result } = await inAct(() =>
      showOverlay<string>({
        kind: 'dialog',
        barrierDismissible: false,
        render: (c) => {
          close = c;
          return <Text>forced</Text>;
        },
      }),
    );
    await screen.findByText('forced');
    // Both ways out that a user has, back and a tap on the barrier, are tried before the overlay's
    // own close.
    await act(async () => {
      Routes.maybePop();
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(names()).toEqual(['/', 'dialog']);
    await act(async () => close('closed'));
    await expect(result).resolves.toBe('closed');
    expect(names()).toEqual(['/']);
  });

  it('a dismissible overlay closes with nothing on a tap outside and on back', async () => {
    await renderStack();
    const tap = await inAct(() => showOverlay({ kind: 'sheet', render: () => <Text>sheet</Text> }));
    await screen.findByText('sheet');
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await expect(tap.result).resolves.toBeUndefined();
    const back = await inAct(() => showOverlay({ kind: 'dialog', render: () => <Text>dlg</Text> }));
    await screen.findByText('dlg');
    await act(async () => {
      Routes.maybePop();
    });
    await expect(back.result).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('a dialog brought back without its contents (browser forward) leaves the stack', async () => {
    await renderStack();
    await act(async () => {
      // Writes the state straight into the navigator, so no entry stands behind "gone". The screen
      // finds nothing to render and removes itself.
      navigatorKey.resetRoot({
        index: 1,
        routes: [
          { name: '/', params: { path: '/' } },
          { name: '__dialog', params: { entryId: 'gone' } },
        ],
      });
    });
    await settle(0);
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('AppAnalysis reports the start of "/", then "/splash", and home again when the splash leaves', async () => {
    const analytics = new AnalyticsFake();
    const appAnalysis = new AppAnalysis(analytics);
    // Attached before rendering, or the start of the first two routes would be missed.
    const stop = routeEntries.observe((p, n) => appAnalysis.observe(p, n));
    try {
      await renderStack(['/', '/splash']);
      expect(analytics.events).toEqual(['start /', 'end /', 'start /splash']);
      await act(async () => {
        Routes.popUntilCurrent(contexts['/splash'], (r) => r.name === '/');
      });
      expect(analytics.events.slice(3)).toEqual(['end /splash', 'start /']);
      // A dialog has no name: only the page under it is reported.
      await inAct(() => showOverlay({ kind: 'dialog', render: () => <Text>x</Text> }));
      expect(analytics.events.slice(5)).toEqual(['end /']);
      // Pages are reported under their full path, query included.
      await settle();
      // The dialog is still open and "/" has already ended, so the new page adds a single start
      // event.
      await open('/b/7?x=1');
      expect(analytics.events.slice(6)).toEqual(['start /b/7?x=1']);
    } finally {
      stop();
    }
  });
});

describe('transitions', () => {
  // The stack leaves the web build without animation unless a route names one.
  it.each([
    ['page', 'slide_from_right', TransitionPresets.SlideFromRightIOS.cardStyleInterpolator],
    [
      'fullScreenDialog',
      'slide_from_bottom',
      TransitionPresets.ModalSlideFromBottomIOS.cardStyleInterpolator,
    ],
    ['fade', 'fade', CardStyleInterpolators.forFadeFromCenter],
  ] as const)(
    'a %s route names its animation, %s, on every platform',
    (kind, animation, motion) => {
      // The name turns the animation on for the web build and the interpolator gives the motion,
      // so both are checked.
      expect(transitionOptions[kind].animation).toBe(animation);
      expect(transitionOptions[kind].cardStyleInterpolator).toBe(motion);
    },
  );
});
