import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './app_web_view_props';

const ALL_ORIGINS = ['*'];

/** The platform web view with the page's settings: JavaScript on, no filter, no callbacks of our own. */
export function AppWebView({ url, onController }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  const history = useRef({ canGoBack: false, waiting: undefined as (() => void) | undefined });
  const reported = useRef(false);
  if (!url) return <View style={styles.fill} testID="web-view-empty" />;
  return (
    <WebView
      ref={(ref) => {
        view.current = ref;
        if (ref && !reported.current) {
          reported.current = true;
          onController({
            canGoBack: () => history.current.canGoBack,
            goBack: () =>
              new Promise<void>((resolve) => {
                history.current.waiting = resolve;
                view.current?.goBack();
                // Resolves on the next navigation change; never hangs the back action.
                setTimeout(resolve, 500);
              }),
          });
        }
      }}
      source={{ uri: url }}
      style={styles.fill}
      javaScriptEnabled
      // Every link stays in the view: the library's default would hand any address that is
      // not http(s) to the system, which opens other apps.
      originWhitelist={ALL_ORIGINS}
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      setSupportMultipleWindows={false}
      onNavigationStateChange={(state) => {
        history.current.canGoBack = state.canGoBack;
        history.current.waiting?.();
        history.current.waiting = undefined;
      }}
      testID="web-view"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
