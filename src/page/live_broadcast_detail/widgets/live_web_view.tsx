import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isBlockedNavigation } from '@/page/live_broadcast_detail/live_url';
import { colors } from '@/widgets/tokens';
import { liveAnimationUrl, type LiveWebViewApi, type LiveWebViewProps } from './live_web_view_api';

// The page may post on a channel named "share"; we accept and ignore it.
const SHARE_CHANNEL = `window.share = { postMessage: function (m) {
  window.ReactNativeWebView && window.ReactNativeWebView.postMessage(String(m));
} }; true;`;

const ALL_ORIGINS = ['*'];

/** Phones: the service's page in a web view. */
export const LiveWebView = function LiveWebView({ liveId }: LiveWebViewProps) {
  const [uri] = useState(() => liveAnimationUrl(liveId));
  return (
    <WebView
      testID="live-web-view"
      style={styles.fill}
      source={{ uri }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={SHARE_CHANNEL}
      onMessage={() => {}}
      // Every address reaches the filter: the library's default list of origins would hand
      // other schemes (the service's "myapp://" links among them) to the system instead.
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => !isBlockedNavigation(request.url)}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
    />
  );
} satisfies LiveWebViewApi;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.black } });
