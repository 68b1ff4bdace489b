import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LoadingState, RequestState } from '../bloc/loading_state';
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

/**
 * Chooses what a page body shows: the loading or failure view in place of the
 * content, or nothing (the content). Reloads and next pages keep the content
 * and only settle the list's indicators.
 */
export function checkStates(
  states: readonly LoadingState[],
  controller?: RefreshIndicatorController,
  listState?: LoadingState,
  onRetry?: () => void,
): React.ReactElement | null {
  if (LoadingState.anyIsLoading(states) || LoadingState.anyInitial(states)) return <Loading />;
  if (LoadingState.anyIsFailure(states)) return <Failure onRetry={onRetry} />;
  if (LoadingState.everyIsSuccess(states) && controller) {
    quietly(() => controller.finishRefresh(true));
    if (listState)
      quietly(() => controller.finishLoad({ success: true, noMore: listState.noMore }));
  }
  if (controller && LoadingState.anyIsRefreshFailure(states)) {
    quietly(() => controller.finishRefresh(false));
  }
  if (controller && listState?.state === RequestState.LoadMoreFailure) {
    quietly(() => controller.finishLoad({ success: false }));
  }
  return null;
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

/** Shows the loading view, the failure view or the content, fading between kinds. */
export function CheckStatesSwitcherWidget({
  states,
  listState,
  controller,
  onRetry,
  builder,
  statusBuilder,
}: Props) {
  const status = checkStates(states, controller, listState, onRetry);
  const kind: Kind = !status ? 'content' : status.type === Loading ? 'loading' : 'failure';
  let view: React.ReactNode;
  if (!status) view = builder();
  else view = statusBuilder ? (statusBuilder(status) ?? status) : status;

  const [opacity] = useState(() => new Animated.Value(1));
  const [shownKind, setShownKind] = useState(kind);
  if (shownKind !== kind) {
    setShownKind(kind);
    opacity.setValue(0);
  }
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [kind, opacity]);

  return (
    <View style={styles.fill}>
      <Animated.View key={kind} style={[styles.fill, { opacity }]}>
        {view}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
