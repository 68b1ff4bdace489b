import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  TransitionPresets,
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { navigatorKey } from './navigator_key';
import { logger } from '@/util/logger';
import { colors } from '@/widgets/tokens';
import { PageEntryProvider } from './page_context';
import { pageFocus } from './page_focus';
import {
  OVERLAY_NAMES,
  SCREEN_NAME,
  elementOf,
  entryIdOf,
  type OverlayKind,
  type RouteEntry,
} from './route_entries';
import type { Router, TransitionType } from './router';
import { routes } from './route_map';
import { closeEntry, isProgrammatic, routeEntries, syncNow } from './stack_driver';

type ParamList = Record<string, object | undefined>;
const Stack = createStackNavigator<ParamList>();

const fadeSpec = { animation: 'timing' as const, config: { duration: 250 } };
const instantSpec = { animation: 'timing' as const, config: { duration: 0 } };
const slideUpSpec = {
  animation: 'timing' as const,
  config: { duration: 300, easing: Easing.in(Easing.ease) },
};

// Each names its animation: the stack animates nothing on the web build unless told to.
export const transitionOptions: Record<TransitionType, StackNavigationOptions> = {
  fade: {
    animation: 'fade',
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    transitionSpec: { open: fadeSpec, close: fadeSpec },
    gestureEnabled: false,
  },
  page: {
    animation: 'slide_from_right',
    ...TransitionPresets.SlideFromRightIOS,
    gestureEnabled: true,
  },
  fullScreenDialog: {
    animation: 'slide_from_bottom',
    ...TransitionPresets.ModalSlideFromBottomIOS,
    gestureEnabled: false,
  },
  slideUp: {
    animation: 'slide_from_bottom',
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    transitionSpec: { open: slideUpSpec, close: slideUpSpec },
    gestureEnabled: false,
  },
};

function overlayFade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress }, overlayStyle: { opacity: current.progress } };
}

const barrierColor = colors.barrier;

function Barrier({ style }: { style: React.ComponentProps<typeof Animated.View>['style'] }) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }, style]} />
  );
}

const overlayOptions: Record<OverlayKind, StackNavigationOptions> = {
  dialog: overlayBase(overlayFade),
  loading: overlayBase(overlayFade),
  // The bottom sheet draws its own barrier and motion (drag, release curves), so its layer is bare.
  sheet: {
    ...overlayBase(() => ({})),
    cardOverlayEnabled: false,
    transitionSpec: { open: instantSpec, close: instantSpec },
  },
};

function overlayBase(
  cardStyleInterpolator: StackNavigationOptions['cardStyleInterpolator'],
): StackNavigationOptions {
  return {
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: colors.transparent },
    cardOverlayEnabled: true,
    cardOverlay: Barrier,
    cardStyleInterpolator,
    transitionSpec: { open: fadeSpec, close: fadeSpec },
    gestureEnabled: false,
  };
}

function useBackGuard(
  navigation: StackScreenProps<ParamList>['navigation'],
  entry: RouteEntry | undefined,
) {
  useEffect(() => {
    if (!entry) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (isProgrammatic(e.data.action)) return;
      if (!entry.backDismissible) {
        e.preventDefault();
        return;
      }
      const guard = entry.willPop;
      if (!guard) return;
      let answer: boolean | Promise<boolean>;
      try {
        answer = guard();
      } catch (error) {
        logger.e('back guard failed', error);
        return;
      }
      // A plain answer decides at once, so the browser's history never has to be rolled back.
      if (answer === true) return;
      e.preventDefault();
      if (answer === false) return;
      answer
        .then((mayClose) => {
          if (mayClose) closeEntry(entry.id, entry.result);
        })
        .catch((error: unknown) => logger.e('back guard failed', error));
    });
  }, [navigation, entry]);
}

/**
 * A route whose contents are gone (a dialog or pushed screen brought back by the
 * browser's forward button) cannot be shown again: it leaves the stack at once.
 */
function useDropOrphan(route: { key: string; name: string; params?: object }, orphan: boolean) {
  useEffect(() => {
    if (!orphan) return;
    try {
      closeEntry(entryIdOf(route));
    } catch (e) {
      logger.w('orphan route not removed', e);
    }
  }, [orphan, route]);
}

/**
 * Whether a page's contents may be built yet. A page that starts beneath another (home under
 * the splash at start) is built once the first frame is painted, or at once when shown: the
 * page on top paints sooner, and nothing beneath it is seen meanwhile.
 */
function useBuilt(navigation: StackScreenProps<ParamList>['navigation']): boolean {
  const [built, setBuilt] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (built) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task after the frame, so that the frame is painted before this page is built.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilt(true), 0);
    });
    const offFocus = navigation.addListener('focus', () => setBuilt(true));
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      offFocus();
    };
  }, [built, navigation]);
  return built;
}

function PageScreen({ route, navigation }: StackScreenProps<ParamList>) {
  const entry = routeEntries.ensure(route);
  const pageView = useRef<View>(null);
  useBackGuard(navigation, entry);
  useDropOrphan(route, !entry);
  pageFocus.usePageFocus(pageView, navigation);
  const built = useBuilt(navigation);
  if (!entry) return null;
  const element = built ? elementOf(entry, (value) => closeEntry(entry.id, value)) : null;
  return (
    <PageEntryProvider entry={entry}>
      {/* Each page is the main landmark; pages beneath are not drawn. */}
      <View style={styles.page} role="main" ref={pageView}>
        {element}
      </View>
    </PageEntryProvider>
  );
}

function OverlayScreen({ route, navigation }: StackScreenProps<ParamList>) {
  const entry = routeEntries.ensure(route);
  useBackGuard(navigation, entry);
  useDropOrphan(route, !entry?.render);
  if (!entry?.render) return null;
  const close = (value?: unknown) => {
    closeEntry(entry.id, value);
  };
  return (
    <PageEntryProvider entry={entry}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Pressable
          testID="overlay-barrier"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => {
            if (entry.barrierDismissible) close(undefined);
          }}
        />
        <View
          style={entry.kind === 'sheet' ? styles.sheetBox : styles.dialogBox}
          pointerEvents="box-none"
        >
          {entry.render(close)}
        </View>
      </View>
    </PageEntryProvider>
  );
}

export interface RouteStackProps {
  router: Router;
  /** The routes the navigator starts with, bottom first (native builds). */
  initialPaths?: readonly string[];
  /** Web: the browser's address follows the route. */
  linking?: LinkingOptions<ParamList>;
  theme?: Theme;
  /** The browser tab's title on the web build. */
  title?: string;
}

export function initialStateFor(paths: readonly string[]): InitialState {
  return {
    index: paths.length - 1,
    routes: paths.map((path) => ({ name: path, params: { path } })),
  };
}

/** The one navigator of the app: every page, dialog, sheet and the busy dialog. */
export function RouteStack({
  router,
  initialPaths = [routes.home.pattern, routes.splash.pattern],
  linking,
  theme,
  title,
}: RouteStackProps) {
  useEffect(() => () => routeEntries.clear(), []);
  const initialState = useMemo(
    () => (linking ? undefined : initialStateFor(initialPaths)),
    [linking, initialPaths],
  );
  const pages = router.routes.filter((r) => 'page' in r.handler);
  const optionsOf =
    (fallback: TransitionType) =>
    ({ route }: { route: { key: string; name: string; params?: object } }) => {
      const entry = routeEntries.ensure(route);
      return transitionOptions[entry?.transition ?? fallback];
    };
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      linking={linking}
      initialState={initialState}
      onReady={syncNow}
      onStateChange={syncNow}
      documentTitle={title ? { formatter: () => title } : { enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        {pages.map((r) => (
          <Stack.Screen
            key={r.pattern}
            name={r.pattern}
            component={PageScreen}
            options={optionsOf(r.transition)}
          />
        ))}
        <Stack.Screen name={SCREEN_NAME} component={PageScreen} options={optionsOf('page')} />
        {(Object.keys(OVERLAY_NAMES) as OverlayKind[]).map((kind) => (
          <Stack.Screen
            key={kind}
            name={OVERLAY_NAMES[kind]}
            component={OverlayScreen}
            options={overlayOptions[kind]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  dialogBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetBox: { flex: 1, justifyContent: 'flex-end' },
});
