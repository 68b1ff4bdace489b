import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/util/logger';
import { Failure } from '@/widgets/failure';
import { Loading } from '@/widgets/loading';
import { colors } from '@/widgets/tokens';
import type { LaterPagesApi, LaterRouteName } from './later_pages_api';
import { laterPages } from './later_pages_loader';
import type { AppRoutes, RouteInput } from './route_map';

/**
 * A later page: built at once when its code is loaded; otherwise the loading view until it is,
 * or the failure view, which tries again on a tap.
 */
export function LaterPage<N extends LaterRouteName>({
  name,
  input,
  loader = laterPages,
}: {
  name: N;
  input: RouteInput<AppRoutes[N]>;
  loader?: LaterPagesApi;
}) {
  const [builders, setBuilders] = useState(loader.now);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (builders || failed) return;
    let live = true;
    loader.load().then(
      (loaded) => {
        if (live) setBuilders(loaded);
      },
      (e: unknown) => {
        logger.w('page code not loaded', e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [builders, failed, loader]);
  if (builders) return builders[name](input);
  return (
    <View style={styles.page}>
      {failed ? <Failure onRetry={() => setFailed(false)} /> : <Loading />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
