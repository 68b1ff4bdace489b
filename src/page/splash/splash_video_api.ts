import type React from 'react';

import type { VideoInfo } from './video_layout';

/** What the splash page drives of its video player. */
export interface SplashVideoController {
  /** 0 is muted, 100 full volume. */
  setVolume(volume: number): void;
  play(): void;
}

export interface SplashVideoEvents {
  onInfo(info: VideoInfo): void;
  /** The video played to its end. */
  onEnd(): void;
  onError(error: unknown): void;
}

export type UseSplashVideo = (
  source: number,
  events: SplashVideoEvents,
) => { controller: SplashVideoController; view: React.ReactElement };
