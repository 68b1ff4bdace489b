import React, { useEffect, useMemo, type ReactNode } from 'react';

import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { EventBusCubit } from '@/bloc/event_bus_cubit';
import {
  ToggleBox,
  useGuardedTap,
  useIsSelf,
  useToggleServices,
} from '@/widgets/follow_button/follow_button';
import { PushCubit } from './bloc/push_cubit';

export interface PushButtonProps {
  uid: string;
  isPush: boolean;
  builder?: (pushed: boolean, onTap: () => void) => ReactNode | null | undefined;
}

/** The push toggle of one forum member; hidden on the signed-in member's own uid. */
export function PushButton(props: PushButtonProps) {
  if (useIsSelf(props.uid)) return null;
  return <Toggle {...props} />;
}

function Toggle({ uid, isPush, builder }: PushButtonProps) {
  const bus = useBloc(EventBusCubit);
  const services = useToggleServices();
  const cubit = useMemo(
    () => new PushCubit(uid, isPush, bus, services),
    // The holder lives as long as the button; a new starting flag comes with a new member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uid, bus, services],
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  const pushed = useBlocState(cubit);
  const onTap = useGuardedTap((formhash) => cubit.changePush(formhash));
  const custom = builder?.(pushed, onTap);
  if (custom) return <>{custom}</>;
  return (
    <ToggleBox on={pushed} onLabel="已推送" offLabel="推送" onTap={onTap} testID={`push-${uid}`} />
  );
}
