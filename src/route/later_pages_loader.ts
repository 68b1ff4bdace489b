import { laterPageBuilders } from './later_pages';
import type { LaterPagesApi } from './later_pages_api';

// Phones read one bundle: a later page's modules run when it is first built.
export const laterPages = {
  now: () => laterPageBuilders,
  load: () => Promise.resolve(laterPageBuilders),
  prefetch: () => {},
} satisfies LaterPagesApi;
