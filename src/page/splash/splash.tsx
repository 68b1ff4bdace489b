import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '../../bloc/bloc_provider';
import { UpdateCubit } from '../../global/update_cubit';
import { appPlatform } from '../../platform/app_platform';
import { crashReport } from '../../platform/crash_report';
import { usePageContext, useWillPopScope } from '../../route/page_context';
import { Routes } from '../../route/routes';
import { logger } from '../../util/logger';
import { SvgAsset } from '../../widgets/svg_asset';
import { IJKPlayerWrapper } from './ijk_player_wrapper';
import type { VideoInfo } from './video_layout';

const splashVideo = require('../../../assets/videos/splash.mp4');

/** Volume as the toggle sees it: 0 (muted) or 100. */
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

function MuteToggle({ player }: { player: VideoPlayer }) {
  const [volume, setShown] = useState(0);
  return (
    <Pressable
      onPress={() => {
        const next = volume === 100 ? 0 : 100;
        setVolume(player, next);
        setShown(next);
      }}
      accessibilityRole="button"
      accessibilityLabel={volume === 100 ? '静音' : '打开声音'}
      testID="splash-mute"
      hitSlop={8}
    >
      <SvgAsset
        name={volume === 100 ? 'assets/images/unmute.svg' : 'assets/images/mute.svg'}
        width={24}
        height={24}
        testID={volume === 100 ? 'splash-unmute-icon' : 'splash-mute-icon'}
      />
    </Pressable>
  );
}

/** The intro video of every start; it ends by returning to home, which lies beneath. */
export function Splash() {
  const context = usePageContext();
  const update = useBloc(UpdateCubit);
  const insets = useContext(SafeAreaInsetsContext);
  // The source is set without playing; playback starts once the page is on screen.
  const player = useVideoPlayer(splashVideo, (p) => {
    p.loop = false;
    setVolume(p, 0);
  });
  const [info, setInfo] = useState<VideoInfo>();
  const left = useRef(false);

  // The system back action does nothing here.
  useWillPopScope(() => false);

  const popToHome = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (appPlatform.checksUpgradeOnSplash) {
      update.checkUpdate().catch((e: unknown) => logger.w('upgrade check failed', e));
    }
    Routes.popUntilCurrent(context, (route) => route.name === '/');
  }, [context, update]);

  useEffect(() => {
    const subs = [
      player.addListener('playingChange', ({ isPlaying }) => setInfo(infoOf(player, isPlaying))),
      player.addListener('videoTrackChange', () => setInfo(infoOf(player, player.playing))),
      player.addListener('playToEnd', popToHome),
      // A video that cannot play leaves the page to the skip control.
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') crashReport.report(error);
      }),
    ];
    const timer = setTimeout(() => {
      setVolume(player, 0);
      player.play();
    }, 0);
    return () => {
      clearTimeout(timer);
      subs.forEach((s) => s.remove());
    };
  }, [player, popToHome]);

  return (
    <View style={styles.page} testID="splash-page">
      <IJKPlayerWrapper player={player} info={info} />
      <View style={[styles.controls, { top: insets?.top ?? 0 }]}>
        <MuteToggle player={player} />
        <View style={styles.gap} />
        <Pressable
          style={styles.skip}
          onPress={popToHome}
          accessibilityRole="button"
          testID="splash-skip"
        >
          <Text style={styles.skipText}>跳过</Text>
        </Pressable>
        <View style={styles.gap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  controls: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
  skip: {
    width: 60,
    height: 24,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'PingFangSC', fontWeight: '400' },
});
