import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteStack } from '@/route/route_stack';
import { Routes, type PageContext, type RouteParams } from '@/route/routes';
import { ToastHost } from '@/widgets/toast_host';

export type TestPage = (context: PageContext, params: RouteParams) => React.ReactElement;

export const testInsets = { top: 24, left: 0, right: 0, bottom: 0 };

/** A phone-sized screen with a status bar, for `SafeAreaProvider`'s `initialMetrics`. */
export const testMetrics = { frame: { x: 0, y: 0, width: 360, height: 720 }, insets: testInsets };

/**
 * Renders the app's real route stack with the given pages, so views see the
 * same navigator, dialogs and sheets as in the app.
 */
export async function renderWithStack(
  pages: Record<string, TestPage>,
  initialPaths: readonly string[] = ['/'],
) {
  const router = Routes.init((r) => {
    for (const [pattern, page] of Object.entries(pages)) r.define(pattern, { page });
  });
  const view = render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <RouteStack router={router} initialPaths={initialPaths} />
      <ToastHost />
    </SafeAreaProvider>,
  );
  await screen.findByTestId(`page:${initialPaths[initialPaths.length - 1]}`);
  return view;
}

/** Lets pending transitions and promise callbacks run. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Runs `start` inside act and hands back its pending result without waiting for it. */
export async function inAct<T>(start: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = start();
    result.catch(() => {});
  });
  return { result };
}

/** Opens a path from outside any page, inside act. */
export function open<T = unknown>(path: string) {
  return inAct(() => Routes.router.navigateTo<T>(undefined, path));
}
