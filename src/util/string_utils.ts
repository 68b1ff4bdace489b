import { currentClock, type Clock } from './clock';
import { DateTime } from './date_time';

/** A calendar instant: a plain Date (local) or our DateTime (its own zone). */
export type DateLike = Date | DateTime;

function fields(d: DateLike): DateTime {
  return d instanceof DateTime ? d : DateTime.fromDate(d);
}

const DAY_MS = 86_400_000;

const WEEK_DAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

export const TODAY_LABEL = '今天';

/** Date texts of the match centre: match days, day cells and day headers. */
export class StringUtils {
  private constructor() {}

  /** "今天", then the labels of the next six days. */
  static get7DaysAfterToday(clock: Clock = currentClock()): string[] {
    const now = clock.now().getTime();
    const labels = [TODAY_LABEL];
    for (let n = 1; n <= 6; n++) labels.push(StringUtils.cellLabel(new Date(now + n * DAY_MS)));
    return labels;
  }

  /** The labels of the six days before today, then "今天". */
  static get7DaysBeforeToday(clock: Clock = currentClock()): string[] {
    const now = clock.now().getTime();
    const labels: string[] = [];
    for (let n = 6; n >= 1; n--) labels.push(StringUtils.cellLabel(new Date(now - n * DAY_MS)));
    labels.push(TODAY_LABEL);
    return labels;
  }

  static getDayAfter(n: number, clock: Clock = currentClock()): string {
    return StringUtils.matchDay(new Date(clock.now().getTime() + n * DAY_MS));
  }

  static getDayBefore(n: number, clock: Clock = currentClock()): string {
    return StringUtils.matchDay(new Date(clock.now().getTime() - n * DAY_MS));
  }

  /** "2021-03-07 星期日". */
  static getYMDWeek(date: DateLike): string {
    return `${StringUtils.matchDay(date)} ${StringUtils._week(fields(date).weekday - 1)}`;
  }

  /** The match day text of a date: year, two-digit month and day, joined by "-". */
  static matchDay(date: DateLike): string {
    const d = fields(date);
    return `${d.year}-${StringUtils._twoDigits(d.month)}-${StringUtils._twoDigits(d.day)}`;
  }

  /** Hours and minutes on the 24-hour clock: "19:05". */
  static hm(date: DateLike): string {
    const d = fields(date);
    return `${StringUtils._twoDigits(d.hour)}:${StringUtils._twoDigits(d.minute)}`;
  }

  /** True when both dates fall on the same local calendar day. */
  static isSameDay(a: DateLike, b: DateLike): boolean {
    const x = fields(a);
    const y = fields(b);
    return x.year === y.year && x.month === y.month && x.day === y.day;
  }

  /** "03-07\n星期日". */
  static cellLabel(date: DateLike): string {
    const d = fields(date);
    const md = `${StringUtils._twoDigits(d.month)}-${StringUtils._twoDigits(d.day)}`;
    return `${md}\n${StringUtils._week(d.weekday - 1)}`;
  }

  static _week(i: number): string {
    return WEEK_DAYS[((i % 7) + 7) % 7];
  }

  static _twoDigits(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }
}
