import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { Routes } from '@/route/routes';

/**
 * True when the page holding this view is not the first route of its navigator,
 * whatever stands above it (a dialog over the first page does not count).
 */
export function usePageCanPop(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return false;
  const routes = navigation.getState()?.routes ?? [];
  return routes.findIndex((r) => r.key === route.key) > 0;
}

/** A back action on the top route, through its guard, as the system back would. */
export function popPage(): void {
  Routes.maybePop();
}
