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
import type { ToggleServices } from './bloc/member_toggle';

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

/** Whether `uid` is the signed-in member's own: their toggles show nothing. */
export function useIsSelf(uid: string): boolean {
  const auth = useBloc(AuthCubit);
  const me = useBlocState(auth).user?.userId;
  return me !== undefined && me !== null && String(me) === uid;
}

/** The forum, the profile refresh and the toast, as every member toggle reaches them. */
export function useToggleServices(): ToggleServices {
  const auth = useBloc(AuthCubit);
  const { bbsClient } = useApi();
  return useMemo(
    () => ({
      client: bbsClient,
      updateProfile: () => auth.updateProfile(),
      toast: (text: string) => void showToast(text),
    }),
    [auth, bbsClient],
  );
}

/** Runs a toggle's action behind the login guard, with the signed-in member's form hash. */
export function useGuardedTap(action: (formhash: string) => Promise<void>): () => void {
  const context = usePageContext();
  return () =>
    void AuthCubit.loginAfter(context, (state) => action(state.bbsUser?.formhash ?? '')).catch(
      () => {},
    );
}

/** The follow toggle of one forum member; hidden on the signed-in member's own uid. */
export function FollowButton(props: FollowButtonProps) {
  if (useIsSelf(props.uid)) return null;
  return <Toggle {...props} />;
}

/** The default look of a toggle: a filled box, grey once its action is done. */
export function ToggleBox({
  on,
  onLabel,
  offLabel,
  onTap,
  testID,
}: {
  on: boolean;
  onLabel: string;
  offLabel: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, on ? styles.on : styles.off]}
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
    >
      {on ? null : <Text style={styles.label}>+ </Text>}
      <Text style={styles.label}>{on ? onLabel : offLabel}</Text>
    </Pressable>
  );
}

function Toggle({ uid, isFollow, suggestPush = false, builder }: FollowButtonProps) {
  const bus = useBloc(EventBusCubit);
  const context = usePageContext();
  const toggle = useToggleServices();
  const cubit = useMemo(
    () =>
      new FollowCubit(uid, isFollow, bus, {
        ...toggle,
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
    [uid, bus, toggle],
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  const followed = useBlocState(cubit);
  const onTap = useGuardedTap((formhash) => cubit.changeFollow(formhash, suggestPush));
  const custom = builder?.(followed, onTap);
  if (custom) return <>{custom}</>;
  return (
    <ToggleBox
      on={followed}
      onLabel="已关注"
      offLabel="关注"
      onTap={onTap}
      testID={`follow-${uid}`}
    />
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
