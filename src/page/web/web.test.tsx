import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, View } from 'react-native';

import { Routes } from '@/route/routes';
import { renderAppStack, settle } from '@test/app_stack';
import { isTrustedWebAddress, isWebAddress } from './web_address';
import { Web } from './web';

/** The platform web view, with a web history the test drives. */
const mockWeb = { props: undefined as Record<string, unknown> | undefined, backs: 0 };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      mockWeb.props = props;
      useImperativeHandle(ref, () => ({ goBack: () => mockWeb.backs++ }));
      return <MockView testID={props.testID as string} />;
    }),
  };
});

function navigate(canGoBack: boolean) {
  const change = mockWeb.props?.onNavigationStateChange as (s: { canGoBack: boolean }) => void;
  return act(async () => change({ canGoBack }));
}

/** The library's own decision for a link, with the props the page gave the view. */
function linkStaysInView(url: string) {
  const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual(
    'react-native-webview/lib/WebViewShared',
  );
  let started: boolean | undefined;
  createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => (started = shouldStart),
    mockWeb.props?.originWhitelist ?? defaultOriginWhitelist,
    mockWeb.props?.onShouldStartLoadWithRequest,
  )({ nativeEvent: { url, lockIdentifier: 1 } });
  return started;
}

async function openWeb(url: string, title?: string, trustedBaseUrls?: readonly string[]) {
  mockWeb.props = undefined;
  mockWeb.backs = 0;
  await renderAppStack({
    pages: {
      '/': () => <View testID="home" />,
      '/web': () => <Web url={url} title={title} trustedBaseUrls={trustedBaseUrls} />,
    },
    initialPaths: ['/'],
  });
  await act(async () => {
    void Routes.router.navigateTo(undefined, '/web');
  });
  await settle();
}

async function back() {
  await act(async () => {
    Routes.maybePop();
  });
  await settle();
}

describe('Web', () => {
  it('shows the title in the app bar and loads the address with JavaScript on', async () => {
    await openWeb('https://bbs.test/portal.php?mod=view&aid=5', '用户协议');
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(mockWeb.props?.source).toEqual({ uri: 'https://bbs.test/portal.php?mod=view&aid=5' });
    expect(mockWeb.props?.javaScriptEnabled).toBe(true);
    expect(mockWeb.props?.mediaPlaybackRequiresUserAction).toBe(true);
    // No filter of our own: links and redirects stay in the view.
    expect(mockWeb.props?.onShouldStartLoadWithRequest).toBeUndefined();
  });

  it.each(['https://other.site/page', 'http://bbs.test/a', 'weixin://dl/x', 'tel:10086'])(
    'a link to %s loads in the view and is never handed to the system',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await openWeb('https://bbs.test/');
      expect(linkStaysInView(url)).toBe(true);
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );

  it('an absent title shows an empty title', async () => {
    await openWeb('https://bbs.test/');
    expect(screen.getByTestId('custom-app-bar')).toHaveTextContent(/^$/);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'not a url'])(
    'loads nothing for %s',
    async (url) => {
      await openWeb(url, 't');
      expect(mockWeb.props).toBeUndefined();
      expect(screen.getByTestId('web-view-empty')).toBeTruthy();
    },
  );

  it('back walks the web history first, then closes the page', async () => {
    await openWeb('https://bbs.test/a', 'x');
    await navigate(true);
    await back();
    expect(mockWeb.backs).toBe(1);
    expect(screen.getByTestId('page-web')).toBeTruthy();
    await navigate(true);
    await back();
    expect(mockWeb.backs).toBe(2);
    await navigate(false);
    await back();
    expect(screen.queryByTestId('page-web')).toBeNull();
    expect(mockWeb.backs).toBe(2);
  });

  it('a back before the web view knows any history closes the page', async () => {
    await openWeb('https://bbs.test/a', 'x');
    await back();
    expect(screen.queryByTestId('page-web')).toBeNull();
  });
});

describe('opened from outside the app', () => {
  const servers = ['https://bbs.test/', 'https://app.test:8443/api/'];
  it.each([
    ['https://bbs.test/portal.php?mod=view&aid=5', true],
    ['https://app.test:8443/help.html', true],
    ['https://evil.test/phish', false],
    ['https://bbs.test.evil.test/', false],
    ['https://app.test/help.html', false],
    ['javascript:alert(1)', false],
  ])('%s loads: %s', async (url, loads) => {
    expect(isTrustedWebAddress(url, servers)).toBe(loads);
    await openWeb(url, '标题', servers);
    expect(mockWeb.props?.source).toEqual(loads ? { uri: url } : undefined);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://bbs.test/x?y=1', true],
    ['HTTP://bbs.test', true],
    ['ftp://bbs.test', false],
    ['data:text/html,hi', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
