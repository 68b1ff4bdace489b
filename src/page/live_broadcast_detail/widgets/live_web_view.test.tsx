import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { overrideSettings } from '@/service/settings';
import { LiveWebView } from './live_web_view';

type Decide = (e: { nativeEvent: { url: string; lockIdentifier: number } }) => void;

// What the view hands the native web view.
let props: Record<string, any> = {};
jest.mock('react-native-webview', () => ({
  WebView: (p: Record<string, any>) => {
    props = p;
    return null;
  },
}));

/** The library's own navigation decision for the props the view gave it. */
function navigate(url: string) {
  const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual(
    'react-native-webview/lib/WebViewShared',
  );
  let started: boolean | undefined;
  const decide: Decide = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => (started = shouldStart),
    props.originWhitelist ?? defaultOriginWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  decide({ nativeEvent: { url, lockIdentifier: 1 } });
  return started;
}

describe('live animation view on phones', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = overrideSettings({
      liveAnimationBaseUrl: 'https://anim.test/',
      liveAnimationAccessKey: 'AK0123456789abcdefghijklmnopqrstuvwx',
      liveAnimationSecret: 'SECRETabcdefghijklmnopqrstuvwxyz1234',
    });
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  it('loads the signed page with script on, media waiting for a tap, no swipe or debugging', () => {
    render(<LiveWebView liveId="7788" />);
    expect(props.source.uri).toMatch(/^https:\/\/anim\.test\/animation\/\?matchId=7788&/);
    expect(props).toEqual(
      expect.objectContaining({
        javaScriptEnabled: true,
        mediaPlaybackRequiresUserAction: true,
        webviewDebuggingEnabled: false,
        allowsBackForwardNavigationGestures: false,
      }),
    );
  });

  it('an app-scheme link neither loads nor goes to the system; other links load in the view', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<LiveWebView liveId="7788" />);
    expect(navigate('myapp://share?matchId=7788')).toBe(false);
    expect(navigate('https://anim.test/animation/stats')).toBe(true);
    expect(navigate('about:blank')).toBe(true);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
