import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import type { StateStreamable } from './cubit';

/** What a provider holds: a state holder that can be closed. */
export type Holder = StateStreamable<unknown> & { close(): Promise<void> };
/** A holder's class, by which views and the app root find a provided holder. */
export type HolderClass<H> = abstract new (...args: any[]) => H;

const HoldersContext = createContext<readonly Holder[]>([]);

type ProviderProps<H extends Holder> =
  | { value: H; create?: never; children?: React.ReactNode }
  | { create: () => H; value?: never; children?: React.ReactNode };

/**
 * Provides a holder to everything below. A holder made by `create` belongs to
 * this provider and is closed with it; one given as `value` is not.
 */
export function BlocProvider<H extends Holder>(props: ProviderProps<H>) {
  const parent = useContext(HoldersContext);
  const [owned] = useState(() => (props.create ? props.create() : undefined));
  const holder = (owned ?? props.value) as H;
  useEffect(
    () => () => {
      void owned?.close();
    },
    [owned],
  );
  const list = useMemo(() => [...parent, holder], [parent, holder]);
  return <HoldersContext.Provider value={list}>{props.children}</HoldersContext.Provider>;
}

/** Nests providers so pages can list several holders in one place. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ((children: React.ReactNode) => React.ReactElement)[];
  children: React.ReactNode;
}) {
  return <>{providers.reduceRight<React.ReactNode>((acc, wrap) => wrap(acc), children)}</>;
}

/** The nearest provided holder of a type, or undefined. */
export function useOptionalBloc<H>(type: HolderClass<H> | undefined): H | undefined {
  const holders = useContext(HoldersContext);
  if (!type) return undefined;
  for (let i = holders.length - 1; i >= 0; i--) {
    if (holders[i] instanceof type) return holders[i] as H;
  }
  return undefined;
}

/** The nearest provided holder of a type; throws when none is provided. */
export function useBloc<H>(type: HolderClass<H>): H {
  const holder = useOptionalBloc(type);
  if (!holder) throw new Error(`no ${type.name} provided above this view`);
  return holder;
}

/** The holder's current state; the view renders again on every published state. */
export function useBlocState<S>(holder: StateStreamable<S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const sub = holder.stream.listen(() => onChange());
      return () => void sub.cancel();
    },
    () => holder.state,
    () => holder.state,
  );
}
