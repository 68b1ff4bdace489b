import type { VideoPlayer } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MediaAsset } from '@/platform/media_library_api';
import { useMediaLibrary } from '@/page/asset_picker/media_library_context';
import { Constants, durationText } from '@/page/asset_picker/constants';
import type { PickerTheme } from '@/page/asset_picker/picker_theme';
import { logger } from '@/util/logger';
import { colors, fontFamily } from '@/widgets/tokens';
import { useAnimatedValue } from '@/page/asset_picker/animated_value';

type Opening = 'opening' | 'open' | 'failed';
type VideoModule = typeof import('expo-video');

/** A player for the asset's media address, released when the page goes. */
function useAssetPlayer(asset: MediaAsset, parse: boolean) {
  const library = useMediaLibrary();
  const [player, setPlayer] = useState<{ player: VideoPlayer; video: VideoModule }>();
  const [opening, setOpening] = useState<Opening>('opening');
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  useEffect(() => {
    let live = true;
    let made: VideoPlayer | undefined;
    const subscriptions: { remove(): void }[] = [];
    // The player is loaded when a video or audio page first opens: pictures never need it.
    Promise.all([library.mediaUrl(asset), import('expo-video')])
      .then(([url, video]) => {
        if (!live) return;
        made = video.createVideoPlayer(parse ? new URL(url).toString() : url);
        made.timeUpdateEventInterval = 0.5;
        subscriptions.push(
          made.addListener('playingChange', ({ isPlaying }) => live && setPlaying(isPlaying)),
          made.addListener('timeUpdate', ({ currentTime }) => live && setPosition(currentTime)),
          made.addListener('statusChange', ({ status }) => {
            if (!live) return;
            if (status === 'readyToPlay') setOpening('open');
            if (status === 'error') setOpening('failed');
          }),
        );
        setPlayer({ player: made, video });
      })
      .catch((e: unknown) => {
        logger.e('Error when opening media: ', e);
        if (live) setOpening('failed');
      });
    return () => {
      live = false;
      for (const s of subscriptions) s.remove();
      made?.pause();
      made?.release();
    };
  }, [asset, library, parse]);
  return { player: player?.player, VideoView: player?.video.VideoView, opening, playing, position };
}

/** A video of the preview: a tap pauses it while it plays, and toggles the bar while paused. */
export function VideoPageBuilder({
  asset,
  detail,
  switchDisplayingDetail,
}: {
  asset: MediaAsset;
  detail: boolean;
  switchDisplayingDetail: (value?: boolean) => void;
}) {
  const { player, VideoView, opening, playing } = useAssetPlayer(asset, true);
  const shown = useAnimatedValue(1);
  useEffect(() => {
    Animated.timing(shown, {
      toValue: playing ? 0 : 1,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [playing, shown]);

  const playButtonCallback = () => {
    if (!player) return;
    if (player.playing) {
      player.pause();
      return;
    }
    if (detail) switchDisplayingDetail(false);
    // A video played to its end starts again from the beginning.
    if (player.duration > 0 && player.currentTime >= player.duration) player.replay();
    else player.play();
  };

  if (opening === 'failed') {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={styles.failed}>{Constants.textDelegate.loadFailed}</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="viewer-video">
      {player && VideoView ? (
        <VideoView
          player={player}
          style={styles.fill}
          contentFit="contain"
          nativeControls={false}
        />
      ) : null}
      {player ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.centre]}
          onPress={() => (playing ? playButtonCallback() : switchDisplayingDetail())}
        >
          <Animated.View style={{ opacity: shown }}>
            <Pressable
              onPress={playButtonCallback}
              style={styles.playButton}
              accessibilityRole="button"
              accessibilityLabel={playing ? '暂停' : '播放'}
            >
              <Text style={styles.playIcon}>{playing ? '❙❙' : '▶'}</Text>
            </Pressable>
          </Animated.View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** An audio asset of the preview: its title, a play control and the time line. */
export function AudioPageBuilder({ asset, theme }: { asset: MediaAsset; theme: PickerTheme }) {
  const { player, opening, playing, position } = useAssetPlayer(asset, false);
  return (
    <View style={[styles.page, styles.centre, { backgroundColor: theme.backgroundColor }]}>
      {opening === 'opening' ? null : (
        <>
          <Text style={[styles.audioText, { color: theme.bodyText2Color }]}>
            {asset.title ?? ''}
          </Text>
          <Pressable
            onPress={() => (playing ? player?.pause() : player?.play())}
            style={[styles.playButton, styles.audioButton]}
            accessibilityRole="button"
            accessibilityLabel={playing ? '暂停' : '播放'}
          >
            <Text style={[styles.playIcon, { color: theme.iconColor }]}>
              {playing ? '❙❙' : '▶'}
            </Text>
          </Pressable>
          <Text style={[styles.audioText, { color: theme.bodyText2Color }]}>
            {`${durationText(position)} / ${durationText(asset.duration)}`}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  failed: { fontFamily, fontSize: 14, color: colors.white },
  playButton: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.viewerButtonShadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { fontSize: 50, color: colors.white },
  audioButton: { margin: 20 },
  audioText: { fontFamily, fontSize: 20 },
});
