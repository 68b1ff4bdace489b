import { iosAuthLayout, type JverifyAuthLayout } from './jverify_auth_page';

export const jverifyAuthLayout = iosAuthLayout satisfies JverifyAuthLayout;
