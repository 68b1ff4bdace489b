import { VideoView, type VideoPlayer } from 'expo-video';
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { videoLayout, type VideoInfo } from './video_layout';

/**
 * The splash video surface: the video at its own aspect ratio, scaled so its
 * height fills the screen; plain white until the player says it is playing.
 */
export function IJKPlayerWrapper({ player, info }: { player: VideoPlayer; info?: VideoInfo }) {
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
      {/* The view stays mounted (the web player needs it) and is hidden until playing. */}
      <View
        style={[
          {
            width: layout.width,
            height: layout.height,
            opacity: showing ? 1 : 0,
            transform: [{ scale: layout.scale }, { rotate: `${layout.quarterTurns * 90}deg` }],
          },
          styles.video,
        ]}
      >
        <VideoView
          player={player}
          style={styles.fill}
          nativeControls={false}
          contentFit="contain"
          allowsPictureInPicture={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  video: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
