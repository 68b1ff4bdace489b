import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './app_web_view_props';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A browser frame. Another site's history cannot be read from the page, so the
 * frame reports that it cannot go back and back closes the page.
 */
export function AppWebView({ url, onController }: AppWebViewProps) {
  useEffect(() => {
    onController({ canGoBack: () => false, goBack: async () => {} });
  }, [onController]);
  return (
    <View style={styles.fill} testID={url ? 'web-view' : 'web-view-empty'}>
      {url
        ? React.createElement('iframe', {
            src: url,
            style: frameStyle,
            title: 'web',
            'data-testid': 'web-frame',
            // As the match view's frame: links load inside it, never over the app or in a new tab.
            sandbox: 'allow-scripts allow-same-origin allow-forms',
            allow: '',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
