import { androidAuthLayout, type JverifyAuthLayout } from './jverify_auth_page';

export const jverifyAuthLayout = androidAuthLayout satisfies JverifyAuthLayout;
