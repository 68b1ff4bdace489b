import { NavigationContext } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useEffectEvent } from 'react';

import { installWillPop, type RouteEntry, type WillPop } from './route_entries';
import type { PageContext } from './router';

const EntryContext = createContext<RouteEntry | undefined>(undefined);

export function PageEntryProvider({
  entry,
  children,
}: {
  entry: RouteEntry;
  children: React.ReactNode;
}) {
  return <EntryContext.Provider value={entry}>{children}</EntryContext.Provider>;
}

/** The calling page, for `navigateTo` and `popUntilCurrent`; undefined outside the stack. */
export function usePageContext(): PageContext | undefined {
  return useContext(EntryContext)?.context;
}

/** The route arguments the opener passed (a `Game` record, a text controller). */
export function useRouteArguments<T>(): T | undefined {
  return useContext(EntryContext)?.arguments as T | undefined;
}

/**
 * Asks `guard` before a back action (system back, the app bar's arrow, the
 * browser's back) closes this route; returning false keeps it. A guarded page
 * cannot be swiped back. Closing the route from code does not ask.
 */
export function useWillPopScope(guard: WillPop | undefined): void {
  const entry = useContext(EntryContext);
  const navigation = useContext(NavigationContext);
  const ask = useEffectEvent(() => guard?.() ?? true);
  const enabled = guard !== undefined;
  useEffect(() => {
    if (!entry || !enabled) return;
    navigation?.setOptions({ gestureEnabled: false });
    return installWillPop(entry, () => ask());
  }, [entry, enabled, navigation]);
}

/** The entry behind the current screen (the stack's own views). */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(EntryContext);
}
