import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pageAt } from '@/widgets/tab_view';
import { colors } from '@/widgets/tokens';
import { WrapperImage } from '@/widgets/wrapper_image';

export const BANNER_ASPECT = 375 / 152;
export const AUTOPLAY_MS = 3000;

/** The page the carousel moves to next: one on, wrapping round to the first. */
export function nextBannerPage(current: number, count: number): number {
  return count > 1 ? (current + 1) % count : 0;
}

/**
 * Advert pictures in a horizontal pager. Two or more play by themselves and show dots;
 * playing pauses while touched, while the app is in the background and while the
 * carousel is not laid out (its tab hidden).
 */
export function BannerCarousel({ urls }: { urls: readonly (string | undefined)[] }) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [touched, setTouched] = useState(false);
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');
  const count = urls.length;
  const plays = count > 1 && width > 0 && !touched && foreground;

  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => setForeground(s === 'active'));
    return () => sub.remove();
  }, []);

  useEffect(() => {
    if (!plays) return;
    const timer = setTimeout(() => {
      const next = nextBannerPage(page, count);
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setPage(next);
    }, AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [plays, page, count, width]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
  }, []);

  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      setPage(pageAt(e.nativeEvent.contentOffset.x, width, count));
      setTouched(false);
    },
    [width, count],
  );

  if (count === 0) return null;
  const height = width / BANNER_ASPECT;
  return (
    <View style={styles.box} onLayout={onLayout} testID="banner-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={count > 1}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onScrollBeginDrag={() => setTouched(true)}
        onMomentumScrollEnd={onScrollEnd}
        scrollEventThrottle={32}
        style={{ height }}
        // A Tab stop, so the arrow keys can scroll it.
        focusable={count > 1}
        role={count > 1 ? 'region' : undefined}
        aria-label={count > 1 ? '横幅' : undefined}
      >
        {urls.map((url, i) => (
          <View key={i} style={{ width, height }} testID={`banner-${i}`}>
            <WrapperImage
              url={url}
              alt={`横幅 ${i + 1}/${count}`}
              width={width}
              height={height}
              fit="fill"
            />
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {urls.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === page && styles.dotOn]}
              testID={i === page ? 'banner-dot-current' : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: BANNER_ASPECT, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.faintWhite },
  dotOn: { backgroundColor: colors.white },
});
