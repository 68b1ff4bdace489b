import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useEffect, useEffectEvent, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { SplashVideoController, SplashVideoEvents, UseSplashVideo } from './splash_video_api';
import type { VideoInfo } from './video_layout';

function setVolume(player: VideoPlayer, volume: number): void {
  player.volume = volume / 100;
  player.muted = volume === 0;
}

function infoOf(player: VideoPlayer, isPlaying: boolean): VideoInfo {
  const size = player.videoTrack?.size;
  return {
    aspectRatio: size && size.height > 0 ? size.width / size.height : undefined,
    isPlaying,
  };
}

/** The phones' player: the source is set up front without playing, muted. */
export const useSplashVideo: UseSplashVideo = (source, events: SplashVideoEvents) => {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    setVolume(p, 0);
  });
  const onInfo = useEffectEvent(events.onInfo);
  const onEnd = useEffectEvent(events.onEnd);
  const onError = useEffectEvent(events.onError);
  useEffect(() => {
    const subs = [
      player.addListener('playingChange', ({ isPlaying }) => onInfo(infoOf(player, isPlaying))),
      player.addListener('videoTrackChange', () => onInfo(infoOf(player, player.playing))),
      player.addListener('playToEnd', () => onEnd()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') onError(error);
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);
  const controller = useMemo<SplashVideoController>(
    () => ({ setVolume: (v) => setVolume(player, v), play: () => player.play() }),
    [player],
  );
  const view = (
    <VideoView
      player={player}
      style={styles.fill}
      nativeControls={false}
      contentFit="contain"
      allowsPictureInPicture={false}
    />
  );
  return { controller, view };
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
