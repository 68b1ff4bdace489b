import type React from 'react';

import type { AppRoutes, PageRouteName, RouteInput } from './route_map';

/** The pages the first screen shows; every other page is a later one. */
export const startPageNames = ['splash', 'home'] as const;

export type LaterRouteName = Exclude<PageRouteName, (typeof startPageNames)[number]>;

export type LaterPageBuilders = {
  readonly [N in LaterRouteName]: (input: RouteInput<AppRoutes[N]>) => React.ReactElement;
};

/** Where the later pages' builders come from. */
export interface LaterPagesApi {
  /** The builders if they are loaded, else undefined. */
  now(): LaterPageBuilders | undefined;
  /** The builders, loaded first if need be; a failed load may be tried again. */
  load(): Promise<LaterPageBuilders>;
  /** Starts loading them without waiting (after the first screen). */
  prefetch(): void;
}
