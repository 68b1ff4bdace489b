import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/widgets/tokens';
import { liveAnimationUrl, type LiveWebViewApi, type LiveWebViewProps } from './live_web_view_api';

/**
 * The web build: the service's page in a frame. Without "autoplay" in `allow`
 * its media wait for a gesture; the sandbox keeps it from leaving the frame.
 */
export const LiveWebView = function LiveWebView({ liveId }: LiveWebViewProps) {
  const [src] = useState(() => liveAnimationUrl(liveId));
  return (
    <View style={styles.fill} testID="live-web-view">
      {React.createElement('iframe', {
        src,
        title: 'live-animation',
        'data-testid': 'live-web-frame',
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        allow: '',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: colors.black },
      })}
    </View>
  );
} satisfies LiveWebViewApi;

const styles = StyleSheet.create({ fill: { flex: 1 } });
