import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocProvider, useBlocState } from '@/bloc/bloc_provider';
import { BaseEvent, RefreshEvent } from '@/bloc/loading_state';
import { usePageContext } from '@/route/page_context';
import { decodePathSegment } from '@/route/router';
import { Routes } from '@/route/routes';
import { showErrorToast } from '@/service/api_exception';
import { Game } from '@/service/data/api/soccer';
import { useApi } from '@/widgets/api_provider';
import { InertView } from '@/widgets/inert_view';
import { SvgAsset } from '@/widgets/svg_asset';
import { colors, spacing } from '@/widgets/tokens';
import { LiveBroadcastDetailBloc, type MatchLiveClient } from './bloc/live_broadcast_detail_bloc';
import { startRefreshTimer, stopRefreshTimer } from './refresh_timer';
import { DetailHeader, HEADER_HEIGHT, HeaderSwitchCubit } from './widgets/detail_header';
import { GameDataList } from './widgets/game_data_list';
import { LiveWebView } from './widgets/live_web_view';

export interface LiveBroadcastDetailProps {
  /** The row's own record; absent when the page was opened by address. */
  game?: Game;
  id: string;
  liveId: string;
}

/** Tells the server the user left the match; only a failure is shown, even after the page went. */
export function quitMatch(client: Pick<MatchLiveClient, 'quitMatchLive'>, matchId: string): void {
  client.quitMatchLive(matchId).catch((e: unknown) => {
    showErrorToast(e);
  });
}

/** The page's holders and its reload timer, for exactly as long as the page is open. */
function useMatchPage(matchId: string) {
  const { apiClient } = useApi();
  const [client] = useState<MatchLiveClient>(() => apiClient);
  const [bloc] = useState(() => {
    const b = new LiveBroadcastDetailBloc(matchId, client);
    b.add(new BaseEvent());
    return b;
  });
  const [headerSwitch] = useState(() => new HeaderSwitchCubit(0));
  useEffect(() => {
    const timer = startRefreshTimer(() => bloc.add(new RefreshEvent()));
    return () => {
      // Any way of leaving ends here: back control, system back, a replaced route.
      stopRefreshTimer(timer);
      quitMatch(client, matchId);
      void bloc.close();
      void headerSwitch.close();
    };
  }, [bloc, client, headerSwitch, matchId]);
  return { bloc, headerSwitch };
}

/** Older addresses wrote a missing live id as "null". */
function hasLiveId(liveId: string): boolean {
  return liveId !== '' && liveId !== 'null';
}

function fallbackGame(id: string, liveId: string): Game {
  const matchId = Number.parseInt(id, 10);
  return new Game().fromJson({
    matchId: Number.isSafeInteger(matchId) ? matchId : null,
    liveId: hasLiveId(liveId) ? liveId : null,
  });
}

/** One match: the animation view under its header, then the statistics. */
export function LiveBroadcastDetail({ game: passed, id, liveId }: LiveBroadcastDetailProps) {
  const matchId = decodePathSegment(id);
  const live = decodePathSegment(liveId);
  const [game] = useState(() => (passed instanceof Game ? passed : fallbackGame(matchId, live)));
  const { bloc, headerSwitch } = useMatchPage(matchId);
  const headerShown = useBlocState(headerSwitch) === 0;
  const context = usePageContext();
  const { width } = useWindowDimensions();
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Never shorter than the header, so a narrow screen without a status bar keeps the live button.
  const topHeight = Math.max((width * 5) / 11 + 20 + statusBar, HEADER_HEIGHT);

  return (
    <BlocProvider value={bloc}>
      <BlocProvider value={headerSwitch}>
        <View style={styles.page} testID="live-broadcast-detail">
          <View style={[styles.top, { height: topHeight }]}>
            {/* First in the Tab order, drawn above the header. */}
            <Pressable
              style={styles.back}
              onPress={() => Routes.pop(undefined, context)}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="detail-back"
            >
              <SvgAsset
                name="assets/images/back_arrow.svg"
                color={colors.white}
                width={24}
                height={24}
              />
            </Pressable>
            {/* A match without a live id has no animation: nothing is asked of the service. */}
            {hasLiveId(live) ? (
              // Under the header the animation is out of sight, so out of reach too.
              <InertView inert={headerShown} style={StyleSheet.absoluteFill}>
                <LiveWebView liveId={live} />
              </InertView>
            ) : null}
            <DetailHeader game={game} />
          </View>
          <View style={styles.body}>
            <GameDataList game={game} />
          </View>
        </View>
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  top: { width: '100%', overflow: 'hidden', backgroundColor: colors.matchTopBackground },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    zIndex: 1,
    width: 100,
    height: 100,
    paddingLeft: spacing.lg,
    paddingTop: spacing.lg,
    justifyContent: 'center',
  },
  body: { flex: 1 },
});
