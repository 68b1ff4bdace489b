import React from 'react';

import { BlocProvider, type Holder, type HolderClass } from './bloc_provider';

/**
 * The app-wide holders, made once at start-up and provided above every page.
 * Code without a view at hand (a holder's guard, a timer) finds them here; views
 * find the same ones through `useBloc`.
 */
export class AppRoot {
  constructor(readonly holders: readonly Holder[]) {}

  find<H>(type: HolderClass<H>): H | undefined {
    return this.holders.find((h) => h instanceof type) as H | undefined;
  }
}

// The one store of the app-wide holders.
let installed: AppRoot | undefined;

/** Makes `root` the app's root (start-up does this before the first view renders). */
export function installAppRoot(root: AppRoot | undefined): void {
  installed = root;
}

export function appRoot(): AppRoot | undefined {
  return installed;
}

/** Provides every holder of the root to the views below, in the root's order. */
export function AppRootProvider({ root, children }: { root: AppRoot; children: React.ReactNode }) {
  return (
    <>
      {root.holders.reduceRight<React.ReactNode>(
        (inner, holder) => (
          <BlocProvider value={holder}>{inner}</BlocProvider>
        ),
        children,
      )}
    </>
  );
}
