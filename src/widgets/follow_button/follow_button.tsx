import React, { useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { AuthCubit } from '@/global/auth_cubit';
import { usePageContext } from '@/route/page_context';
import { loadPrefsString, writePrefsString } from '@/util/util';
import { useApi } from '@/widgets/api_provider';
import { showPushSuggestionDialog } from '@/widgets/custom_dialog';
import { showToast } from '@/widgets/toast';
import { colors, fontFamily, fontSizes } from '@/widgets/tokens';
import { FollowCubit } from './bloc/follow_cubit';

/** Now in whole seconds since 1970. */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export interface FollowButtonProps {
  uid: string;
  isFollow: boolean;
  suggestPush?: boolean;
  builder?: (followed: boolean, onTap: () => void) => ReactNode | null | undefined;
}

/** The follow toggle of one forum member; hidden on the signed-in member's own uid. */
export function FollowButton(props: FollowButtonProps) {
  const auth = useBloc(AuthCubit);
  const me = useBlocState(auth).user?.userId;
  if (me !== undefined && me !== null && String(me) === props.uid) return null;
  return <Toggle {...props} />;
}

/** The follow holder of one member for as long as the calling view lives. */
export function useFollowCubit(uid: string, isFollow: boolean): FollowCubit {
  const bus = useBloc(EventBusCubit);
  const auth = useBloc(AuthCubit);
  const context = usePageContext();
  const { bbsClient } = useApi();
  const cubit = useMemo(
    () =>
      new FollowCubit(uid, isFollow, bus, {
        client: bbsClient,
        updateProfile: () => auth.updateProfile(),
        toast: (text) => void showToast(text),
        loadPrefs: loadPrefsString,
        writePrefs: writePrefsString,
        nowSeconds,
        showPushSuggestion: (confirm) =>
          void showPushSuggestionDialog(
            context,
            undefined,
            (dialog, tick) => void confirm(tick, () => dialog.close(true)),
            '关注成功',
          ),
      }),
    // The holder lives as long as the button; a new starting flag comes with a new member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uid, bus, bbsClient, auth],
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}

function Toggle({ uid, isFollow, suggestPush = false, builder }: FollowButtonProps) {
  const context = usePageContext();
  const cubit = useFollowCubit(uid, isFollow);
  const followed = useBlocState(cubit);
  const onTap = () =>
    void AuthCubit.loginAfter(context, (state) =>
      cubit.changeFollow(state.bbsUser?.formhash ?? '', suggestPush),
    ).catch(() => {});
  const custom = builder?.(followed, onTap);
  if (custom) return <>{custom}</>;
  return (
    <Pressable
      style={[styles.button, followed ? styles.on : styles.off]}
      onPress={onTap}
      accessibilityRole="button"
      testID={`follow-${uid}`}
    >
      {followed ? null : <Text style={styles.label}>+ </Text>}
      <Text style={styles.label}>{followed ? '已关注' : '关注'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 80,
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: colors.primary },
  on: { backgroundColor: colors.followedGrey },
  label: { color: colors.white, fontSize: fontSizes._3xs, fontFamily },
});
