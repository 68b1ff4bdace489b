import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/widgets/tokens';
import { videoLayout, type VideoInfo } from './video_layout';

/**
 * The splash video surface: the video at its own aspect ratio, scaled so its
 * height fills the screen; plain white until the player says it is playing.
 */
export function IJKPlayerWrapper({
  info,
  children,
}: {
  info?: VideoInfo;
  /** The player's view; it stays mounted (the web player needs it) and is hidden until playing. */
  children: React.ReactNode;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const layout = videoLayout(info, size.width, size.height);
  const showing = info?.isPlaying === true && size.width > 0;
  return (
    <View
      style={styles.area}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      testID="splash-video-surface"
    >
      <View
        testID={showing ? 'splash-video-playing' : 'splash-video-hidden'}
        style={[
          styles.video,
          {
            width: layout.width,
            height: layout.height,
            opacity: showing ? 1 : 0,
            transform: [{ scale: layout.scale }, { rotate: `${layout.quarterTurns * 90}deg` }],
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  video: { backgroundColor: colors.white },
});
