import type { AuthState } from '@/global/auth_state';

/** A forum counter or balance text as a whole number; 0 when absent or not a whole number. */
export function wholeNumber(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

/** The unread-notice total; the bell's dot shows while it is not 0. */
export const convertTotalNotice = wholeNumber;

/** What the header's identity row shows; no name means the "点击登录" look. */
export function identityOf(state: AuthState) {
  const space = state.bbsUser?.space;
  return {
    uid: state.bbsUser?.memberUid ?? undefined,
    avatar: space?.avatar ?? undefined,
    username: space?.username ?? '',
    grouptitle: space?.grouptitle ?? '',
    levbgcolor: space?.levbgcolor ?? '',
    days: space?.days ?? '',
  };
}

/** The follow counts; a count the forum did not send shows neither label nor number. */
export function followCountsOf(state: AuthState) {
  const space = state.bbsUser?.space;
  return { following: space?.following ?? undefined, follower: space?.follower ?? undefined };
}

export function balancesOf(state: AuthState) {
  const space = state.bbsUser?.space;
  return { coins: wholeNumber(space?.extcredits2), beans: wholeNumber(space?.extcredits3) };
}
