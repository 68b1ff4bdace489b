import { Asset } from 'expo-asset';
import React, { useEffect, useMemo, useRef } from 'react';

import type { SplashVideoController, SplashVideoEvents, UseSplashVideo } from './splash_video_api';

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's own video element, so that a play request cut short (the page
 * is skipped before playback starts) is caught here instead of escaping.
 */
export const useSplashVideo: UseSplashVideo = (source, events: SplashVideoEvents) => {
  const ref = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  const uri = useMemo(() => Asset.fromModule(source).uri, [source]);
  const controller = useMemo<SplashVideoController>(
    () => ({
      setVolume(volume) {
        const video = ref.current;
        if (!video) return;
        video.volume = volume / 100;
        video.muted = volume === 0;
      },
      play() {
        ref.current?.play().catch((e: unknown) => {
          if (!isAbort(e)) latest.current.onError(e);
        });
      },
    }),
    [],
  );
  const info = (video: HTMLVideoElement, playing: boolean) => {
    const ratio = video.videoHeight > 0 ? video.videoWidth / video.videoHeight : undefined;
    events.onInfo({ aspectRatio: ratio, isPlaying: playing });
  };
  type MediaEvent = { currentTarget: HTMLVideoElement };
  const view = React.createElement('video', {
    ref,
    src: uri,
    muted: true,
    playsInline: true,
    preload: 'auto',
    style: videoStyle,
    onPlaying: (e: MediaEvent) => info(e.currentTarget, true),
    onPause: (e: MediaEvent) => info(e.currentTarget, false),
    onLoadedMetadata: (e: MediaEvent) => info(e.currentTarget, !e.currentTarget.paused),
    onEnded: () => events.onEnd(),
    onError: (e: MediaEvent) => events.onError(e.currentTarget.error ?? new Error('video failed')),
    'data-testid': 'splash-video',
  });
  return { controller, view };
};
