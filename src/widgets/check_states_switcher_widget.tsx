import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LoadingState, RequestState } from '@/bloc/loading_state';
import { Failure } from './failure';
import { Loading } from './loading';
import type { RefreshIndicatorController } from './refresh_controller';

function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // A controller that is not attached to a list has nothing to finish.
  }
}

/** The loading or failure view to show in place of the content, or null for the content. */
export function statusViewFor(
  states: readonly LoadingState[],
  onRetry?: () => void,
): React.ReactElement | null {
  if (LoadingState.anyIsLoading(states) || LoadingState.anyInitial(states)) return <Loading />;
  if (LoadingState.anyIsFailure(states)) return <Failure onRetry={onRetry} />;
  return null;
}

/**
 * Settles the list's indicators while the content is shown: a reload, a next
 * page and their failures keep the content and only finish the indicators.
 * Errors of the controller (say, no list attached) are ignored.
 */
export function finishIndicators(
  states: readonly LoadingState[],
  controller?: RefreshIndicatorController,
  listState?: LoadingState,
): void {
  if (!controller) return;
  if (LoadingState.everyIsSuccess(states)) {
    quietly(() => controller.finishRefresh(true));
    if (listState) {
      quietly(() => controller.finishLoad({ success: true, noMore: listState.noMore }));
    }
  }
  if (LoadingState.anyIsRefreshFailure(states)) quietly(() => controller.finishRefresh(false));
  if (listState?.state === RequestState.LoadMoreFailure) {
    quietly(() => controller.finishLoad({ success: false }));
  }
}

/**
 * Chooses what a page body shows: the loading or failure view in place of the
 * content, or null (the content), finishing the indicators in the latter case.
 * Views use CheckStatesSwitcherWidget, which finishes after it renders: a
 * controller update during a render would update the list while rendering.
 */
export function checkStates(
  states: readonly LoadingState[],
  controller?: RefreshIndicatorController,
  listState?: LoadingState,
  onRetry?: () => void,
): React.ReactElement | null {
  const status = statusViewFor(states, onRetry);
  if (!status) finishIndicators(states, controller, listState);
  return status;
}

interface Props {
  states: readonly LoadingState[];
  listState?: LoadingState;
  controller?: RefreshIndicatorController;
  onRetry?: () => void;
  builder: () => React.ReactNode;
  statusBuilder?: (status: React.ReactElement) => React.ReactNode | null | undefined;
}

type Kind = 'loading' | 'failure' | 'content';

/** Fades its view in when it replaces another kind; the first view shows at once. */
function FadeIn({ animate, children }: { animate: boolean; children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [animate, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/** Shows the loading view, the failure view or the content, fading between kinds. */
export function CheckStatesSwitcherWidget({
  states,
  listState,
  controller,
  onRetry,
  builder,
  statusBuilder,
}: Props) {
  const status = statusViewFor(states, onRetry);
  const showsContent = !status;
  // After every render that shows the content, as checkStates would during it.
  useLayoutEffect(() => {
    if (showsContent) finishIndicators(states, controller, listState);
  });
  const kind: Kind = !status ? 'content' : status.type === Loading ? 'loading' : 'failure';
  let view: React.ReactNode;
  if (!status) view = builder();
  else view = statusBuilder ? (statusBuilder(status) ?? status) : status;

  // Whether the kind has changed since mount: only a replacing view fades in.
  const [shown, setShown] = useState({ kind, changed: false });
  if (shown.kind !== kind) setShown({ kind, changed: true });

  return (
    <View style={styles.fill}>
      <FadeIn key={kind} animate={shown.changed || shown.kind !== kind}>
        {view}
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
