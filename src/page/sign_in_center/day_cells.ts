import type { CheckInInfo } from '@/service/data/bbs/check_in';

/** The picture of one day cell. */
export type DayIcon = 'signed_7_day' | 'sign_7_day' | 'signed_day' | 'sign_day';

export interface DayCell {
  label: string;
  icon: DayIcon;
}

/** A whole number written in decimal, else 0. */
export function wholeNumber(text: string | undefined): number {
  const t = text?.trim() ?? '';
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

/** The current streak of the summary, 0 without one. */
export function streakOf(info: CheckInInfo | undefined): number {
  return wholeNumber(info?.days);
}

/** The week's seven cells for the summary's streak. */
export function dayCells(info: CheckInInfo | undefined): DayCell[] {
  const streak = streakOf(info);
  return Array.from({ length: 7 }, (_, i) => ({
    label: `第${i + 1}天`,
    icon:
      streak === 7
        ? 'signed_7_day'
        : i === 6
          ? 'sign_7_day'
          : i < streak
            ? 'signed_day'
            : 'sign_day',
  }));
}

/** Whether today's check-in is still open: only "0" says so. */
export function canCheckIn(info: CheckInInfo | undefined): boolean {
  return info?.is_todaycheckin === '0';
}
