import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '@/bloc/bloc_provider';
import { UpdateCubit } from '@/global/update_cubit';
import { appPlatform } from '@/platform/app_platform';
import { crashReport } from '@/platform/crash_report';
import { usePageContext, useWillPopScope } from '@/route/page_context';
import { routes } from '@/route/route_map';
import { Routes } from '@/route/routes';
import { logger } from '@/util/logger';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, fontFamily, fontSizes, spacing } from '@/widgets/tokens';
import { IJKPlayerWrapper } from './ijk_player_wrapper';
import { useSplashVideo } from './splash_video';
import type { SplashVideoController } from './splash_video_api';
import type { VideoInfo } from './video_layout';

const splashVideo = require('@assets/videos/splash.mp4');

// How often, and how many times, a tap made before the stack was ready tries to leave again.
const LEAVE_RETRY_MS = 16;
const LEAVE_TRIES = 120;

function MuteToggle({ player }: { player: SplashVideoController }) {
  const [volume, setShown] = useState(0);
  return (
    <Pressable
      onPress={() => {
        const next = volume === 100 ? 0 : 100;
        player.setVolume(next);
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
  const [info, setInfo] = useState<VideoInfo>();
  const left = useRef(false);

  // The system back action does nothing here.
  useWillPopScope(() => false);

  const retry = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);

  const popToHome = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (appPlatform.checksUpgradeOnSplash) {
      update.checkUpdate().catch((e: unknown) => logger.w('upgrade check failed', e));
    }
    const leave = (triesLeft: number) => {
      if (Routes.popUntilCurrent(context, (route) => route.name === routes.home.pattern)) return;
      // Tapped in the first frame, before the stack is ready: leave as soon as it is.
      if (triesLeft > 0) retry.current = setTimeout(() => leave(triesLeft - 1), LEAVE_RETRY_MS);
    };
    leave(LEAVE_TRIES);
  }, [context, update]);

  const { controller, view } = useSplashVideo(splashVideo, {
    onInfo: setInfo,
    onEnd: popToHome,
    // A video that cannot play leaves the page to the skip control.
    onError: (e) => crashReport.report(e),
  });

  useEffect(() => {
    // Playback starts on the next turn, once the page is on screen.
    const timer = setTimeout(() => {
      controller.setVolume(0);
      controller.play();
    }, 0);
    return () => clearTimeout(timer);
  }, [controller]);

  return (
    <View style={styles.page} testID="splash-page">
      <IJKPlayerWrapper info={info}>{view}</IJKPlayerWrapper>
      <View style={[styles.controls, { top: insets?.top ?? 0 }]}>
        <MuteToggle player={controller} />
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
  page: { flex: 1, backgroundColor: colors.white },
  controls: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'center' },
  gap: { width: spacing._2xl },
  skip: {
    width: 60,
    height: 24,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: colors.white, fontSize: fontSizes.xl, fontFamily, fontWeight: '400' },
});
