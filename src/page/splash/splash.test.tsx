import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderAppStack, settle } from '@test/app_stack';
import { Routes } from '@/route/routes';
import { Splash } from './splash';

type Listener = (payload: never) => void;

/** Plays the part of the phone's video mockPlayer. */
class FakePlayer {
  volume = 1;
  muted = false;
  loop = true;
  playing = false;
  plays = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  private listeners: Record<string, Listener[]> = {};

  addListener(name: string, fn: Listener) {
    (this.listeners[name] ??= []).push(fn);
    return { remove: () => (this.listeners[name] = this.listeners[name].filter((l) => l !== fn)) };
  }

  emit(name: string, payload?: object) {
    for (const l of this.listeners[name] ?? []) l(payload as never);
  }

  play() {
    this.plays++;
  }
}

let mockPlayer: FakePlayer;

jest.mock('expo-video', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (p: unknown) => void) => {
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: () => <MockView testID="video-view" />,
  };
});

jest.mock('@/platform/app_platform', () => ({
  appPlatform: { showsConsentPage: true, checksUpgradeOnSplash: true, name: 'android' },
}));
const mockPlatform = jest.requireMock('@/platform/app_platform').appPlatform as {
  checksUpgradeOnSplash: boolean;
  name: string;
};

async function openSplash() {
  mockPlayer = new FakePlayer();
  const app = await renderAppStack({
    pages: { '/': () => <View testID="home" />, '/splash': () => <Splash /> },
    initialPaths: ['/', '/splash'],
  });
  await settle();
  return app;
}

describe('Splash', () => {
  it('starts playing without sound; the toggle gives sound and mutes again', async () => {
    await openSplash();
    expect(mockPlayer.plays).toBe(1);
    expect(mockPlayer.muted).toBe(true);
    expect(mockPlayer.volume).toBe(0);
    expect(mockPlayer.loop).toBe(false);
    expect(screen.getByTestId('splash-mute-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('splash-mute'));
    expect(mockPlayer.muted).toBe(false);
    expect(mockPlayer.volume).toBe(1);
    expect(screen.getByTestId('splash-unmute-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('splash-mute'));
    expect(mockPlayer.muted).toBe(true);
    expect(screen.getByTestId('splash-mute-icon')).toBeTruthy();
  });

  it('the surface stays white until the mockPlayer says it is playing', async () => {
    await openSplash();
    expect(screen.getByTestId('splash-video-hidden')).toBeTruthy();
    fireEvent(screen.getByTestId('splash-video-surface'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 720 } },
    });
    mockPlayer.videoTrack = { size: { width: 540, height: 960 } };
    await act(async () => mockPlayer.emit('playingChange', { isPlaying: true }));
    expect(screen.getByTestId('splash-video-playing')).toBeTruthy();
  });

  it.each([
    ['android', true, ['start', 'checkUpgrade(manual=false, silent=true)']],
    ['ios', false, []],
  ])(
    '"跳过" returns to home at once; on %s the upgrade check is asked: %s',
    async (name, asks, calls) => {
      mockPlatform.name = name;
      mockPlatform.checksUpgradeOnSplash = asks;
      const { crash } = await openSplash();
      fireEvent.press(screen.getByText('跳过'));
      await settle();
      expect(screen.queryByTestId('splash-page')).toBeNull();
      expect(screen.getByTestId('home')).toBeTruthy();
      expect(crash.calls).toEqual(calls);
    },
  );

  it('"跳过" tapped before the stack is ready leaves once it is, asking the upgrade once', async () => {
    mockPlatform.name = 'android';
    mockPlatform.checksUpgradeOnSplash = true;
    const { crash } = await openSplash();
    // The first frame: the navigator cannot pop yet.
    const pop = jest.spyOn(Routes, 'popUntilCurrent').mockReturnValueOnce(false);
    try {
      fireEvent.press(screen.getByText('跳过'));
      expect(screen.getByTestId('splash-page')).toBeTruthy();
      await act(() => new Promise((done) => setTimeout(done, 50)));
      await settle();
      expect(screen.queryByTestId('splash-page')).toBeNull();
      expect(pop.mock.calls.length).toBeGreaterThanOrEqual(2);
      expect(crash.calls).toEqual(['start', 'checkUpgrade(manual=false, silent=true)']);
    } finally {
      pop.mockRestore();
    }
  });

  it('the end of the video returns to home', async () => {
    await openSplash();
    await act(async () => mockPlayer.emit('playToEnd'));
    await settle();
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });

  it('the system back action does nothing', async () => {
    await openSplash();
    await act(async () => {
      Routes.maybePop();
    });
    await settle();
    expect(screen.getByTestId('splash-page')).toBeTruthy();
  });
});
