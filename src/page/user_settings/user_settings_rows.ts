import type { Info } from '@/service/data/bbs/info';

export interface FanCardStatus {
  text: string;
  /** Whether the row opens the fan-card nickname page. */
  editable: boolean;
}

/**
 * The review status of the account's fan-card nickname: "0" (or none) pending, "1" the
 * nickname itself, "2" rejected. A status the app does not know reads as pending but opens
 * nothing, since nobody can say what editing would do.
 */
export function fanCardStatus(info: Info | undefined): FanCardStatus {
  const title = info?.authorfanstitle;
  const text = title?.vstatus ?? '';
  const status = /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
  if (status === 1) return { text: title?.fanstitle ?? '', editable: true };
  if (status === 2) return { text: '审核不通过', editable: false };
  return { text: '未审核', editable: status === 0 };
}

/** A binding flag of the account: bound only when it is 1. */
export const isBound = (flag: number | undefined | null) => flag === 1;
