import type { LaterPageBuilders, LaterPagesApi } from './later_pages_api';

/** A loader over `importPages`: one load at a time, kept once it succeeds, tried again after a failure. */
export function createLaterPages(
  importPages: () => Promise<{ laterPageBuilders: LaterPageBuilders }>,
): LaterPagesApi {
  let builders: LaterPageBuilders | undefined;
  let loading: Promise<LaterPageBuilders> | undefined;
  const load = () => {
    loading ??= importPages().then(
      (m) => (builders = m.laterPageBuilders),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  return {
    now: () => builders,
    load,
    // A failure here is shown by the page that needs them, which tries again.
    prefetch: () => void load().catch(() => {}),
  };
}

// The bundler makes the later pages a script of their own, fetched by this import.
export const laterPages = createLaterPages(() => import('./later_pages')) satisfies LaterPagesApi;
