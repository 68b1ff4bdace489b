import type { JverifyAuthLayout } from './jverify_auth_page';

/** iOS: each element sits 20 below the one above it. */
export const jverifyAuthLayout = {
  number: { offsetY: 20, relativeTo: 'logo' },
  slogan: { offsetY: 20, relativeTo: 'number' },
  loginButton: { offsetY: 20, relativeTo: 'slogan' },
} satisfies JverifyAuthLayout;
