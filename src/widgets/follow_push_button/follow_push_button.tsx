import React, { useEffect, useMemo, type ReactNode } from 'react';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import { useGuardedTap, useIsSelf, useToggleServices } from '@/widgets/follow_button/follow_button';
import { FollowAndPush, FollowPushCubit } from './bloc/follow_push_cubit';

export interface FollowPushButtonProps {
  uid: string;
  isFollow: boolean;
  isPush: boolean;
  /** The look: its one caller draws every state itself. */
  builder: (followed: boolean, pushed: boolean, onTap: () => void) => ReactNode;
}

/** Follows a member first; once followed, switches their push notices on and off. */
export function FollowPushButton(props: FollowPushButtonProps) {
  if (useIsSelf(props.uid)) return null;
  return <Toggle {...props} />;
}

function Toggle({ uid, isFollow, isPush, builder }: FollowPushButtonProps) {
  const bus = useBloc(EventBusCubit);
  const services = useToggleServices();
  const cubit = useMemo(
    () => new FollowPushCubit(uid, new FollowAndPush(isFollow, isPush), bus, services),
    // The holder lives as long as the button; new starting flags come with a new member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uid, bus, services],
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useBlocState(cubit) as FollowAndPush;
  const onTap = useGuardedTap((formhash) =>
    cubit.pair.follow ? cubit.changePush(formhash) : cubit.changeFollow(formhash),
  );
  return <>{builder(state.follow, state.push, onTap)}</>;
}
