import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import { useApi } from '@/widgets/api_provider';
import type { Game } from '@/service/data/api/soccer';
import { CheckControl } from '@/widgets/semantics';
import { colors, fontSizes, spacing } from '@/widgets/tokens';
import { FireIcon, StarIcon } from './follow_icons';
import {
  isRaceFollowEntry,
  RACE_FOLLOW_KEY,
  RaceFollowCubit,
  type FollowGameClient,
} from './race_follow_cubit';

const holderFor = (game: Game, bus: EventBusCubit, client: FollowGameClient) =>
  new RaceFollowCubit(game.matchId ?? 0, game.followed === 1, bus, client);

/** A tap on a star: one toggle at a time, after a login where needed; the record follows. */
function toggle(context: ReturnType<typeof usePageContext>, cubit: RaceFollowCubit, game: Game) {
  // The toggle carries no direction: a second one in flight could undo the first.
  if (cubit.isBusy) return;
  void AuthCubit.loginAfter(context, async () => {
    const followed = await cubit.changeFollow();
    // Also when the button went away meanwhile and heard nothing.
    if (followed !== undefined) game.followed = followed ? 1 : 0;
  }).catch(() => {});
}

/**
 * One follow holder per button, for the button's life. The shared record's flag
 * follows the holder, so it changes only on what the server accepted.
 */
function useRaceFollow(game: Game) {
  const bus = useBloc(EventBusCubit);
  const context = usePageContext();
  const { apiClient } = useApi();
  // A row handed a fresh record of its match (after a refresh) gets a fresh holder:
  // the old one is closed below and would ignore every tap.
  const cubit = useMemo(() => holderFor(game, bus, apiClient), [game, bus, apiClient]);
  useEffect(() => {
    const sub = cubit.stream.listen((followed) => {
      game.followed = followed ? 1 : 0;
    });
    return () => {
      void sub.cancel();
      void cubit.close();
    };
  }, [cubit, game]);
  const flag = useBlocState(cubit);

  return { flag, onPress: () => toggle(context, cubit, game) };
}

/**
 * A list row's follow: it hears the bus from the start, but its follow holder is made at the
 * first tap, so a long list makes none for the rows never tapped. The star is drawn from the
 * shared record, which a heard change updates.
 */
function useRowFollow(game: Game) {
  const bus = useBloc(EventBusCubit);
  const context = usePageContext();
  const { apiClient } = useApi();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const holder = useRef<{ game: Game; cubit: RaceFollowCubit } | undefined>(undefined);
  useEffect(() => {
    const sub = bus.subscribe(
      RACE_FOLLOW_KEY,
      (value) => {
        if (!isRaceFollowEntry(value)) return;
        game.followed = value.followed ? 1 : 0;
        redraw();
      },
      { condition: (value) => isRaceFollowEntry(value) && value.matchId === game.matchId },
    );
    return () => {
      void sub.cancel();
      // A fresh record (after a refresh) gets a fresh holder at its first tap.
      const made = holder.current;
      holder.current = undefined;
      if (made) void made.cubit.close();
    };
  }, [bus, game]);

  const onPress = () => {
    if (holder.current?.game !== game)
      holder.current = { game, cubit: holderFor(game, bus, apiClient) };
    toggle(context, holder.current.cubit, game);
  };
  return { onPress };
}

/** The row's star with the follower count; drawn from the record. */
export function RaceFollowButton({ game }: { game: Game }) {
  const { onPress } = useRowFollow(game);
  const followed = game.followed === 1;
  const count = String(game.followerNum ?? 0);
  return (
    <CheckControl
      style={styles.rowArea}
      onPress={onPress}
      checked={followed}
      // Named with the count it shows; whether it is on is its checked state.
      aria-label={`关注 ${count}`}
      testID={`race-follow-${game.matchId}`}
    >
      <View style={styles.countLine}>
        <FireIcon size={16} />
        <Text style={styles.count}>{count}</Text>
      </View>
      <View style={styles.starGap}>
        <StarIcon followed={followed} size={16} />
      </View>
    </CheckControl>
  );
}

/** The match page header's larger star; drawn from the holder's flag. */
export function RaceFollowButton2({ game }: { game: Game }) {
  const { flag, onPress } = useRaceFollow(game);
  return (
    <CheckControl
      style={styles.headerArea}
      onPress={onPress}
      checked={flag}
      aria-label="关注"
      testID="race-follow-header"
    >
      <StarIcon followed={flag} size={26} />
    </CheckControl>
  );
}

const styles = StyleSheet.create({
  rowArea: {
    width: 40,
    height: '100%',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: spacing.xs,
  },
  countLine: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: fontSizes._3xs, color: colors.matchIdle },
  starGap: { marginTop: 1 },
  headerArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
