import type { JverifyAuthLayout } from './jverify_auth_page';

/** Android (and the web build): offsets are measured from the top of the page. */
export const jverifyAuthLayout = {
  number: { offsetY: 120, relativeTo: 'page' },
  slogan: { offsetY: 160, relativeTo: 'page' },
  loginButton: { offsetY: 230, relativeTo: 'page' },
} satisfies JverifyAuthLayout;
