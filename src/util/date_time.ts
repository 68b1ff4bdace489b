import { Equatable } from './equatable';

/** Fields of a calendar date and wall-clock time. Month is 1-based, like the text form. */
export interface DateTimeParts {
  year: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

const MAX_MILLIS = 8.64e15;

// Date, optional time, optional zone: "2021-03-05 19:30:00.123456Z", "20210305T193000+0800".
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

function epochOf(p: Required<DateTimeParts>, isUtc: boolean): number {
  // One calendar conversion where the year needs none of the care below (the common case).
  if (p.year >= 100) {
    const { year, month, day, hour, minute, second, millisecond } = p;
    return isUtc
      ? Date.UTC(year, month - 1, day, hour, minute, second, millisecond)
      : new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
  // setFullYear keeps years below 100 as they are (the Date constructor would map 99 to 1999).
  const d = new Date(0);
  if (isUtc) {
    d.setUTCFullYear(p.year, p.month - 1, p.day);
    d.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
  } else {
    d.setFullYear(p.year, p.month - 1, p.day);
    d.setHours(p.hour, p.minute, p.second, p.millisecond);
  }
  return d.getTime();
}

/** Digits at [from, to) of `text` as a number, or -1 where one is not a digit. */
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/**
 * The parts of "2026-12-26 19:30:00", the form the servers send, read without the pattern;
 * undefined for any other form, which the pattern reads.
 */
function plainLocal(text: string): Required<DateTimeParts> | undefined {
  if (text.length !== 19) return undefined;
  const c = (i: number) => text.charCodeAt(i);
  // '-' is 45, ' ' 32, ':' 58.
  if (c(4) !== 45 || c(7) !== 45 || c(10) !== 32 || c(13) !== 58 || c(16) !== 58) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  const hour = digits(text, 11, 13);
  const minute = digits(text, 14, 16);
  const second = digits(text, 17, 19);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  return { year, month, day, hour, minute, second, millisecond: 0, microsecond: 0 };
}

function fill(parts: DateTimeParts): Required<DateTimeParts> {
  return {
    year: parts.year,
    month: parts.month ?? 1,
    day: parts.day ?? 1,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
    millisecond: parts.millisecond ?? 0,
    microsecond: parts.microsecond ?? 0,
  };
}

/**
 * A point in time to the microsecond that remembers whether it is meant as local time or UTC,
 * which decides how its fields read and how it is written back.
 */
export class DateTime extends Equatable {
  /** Milliseconds since the epoch, a whole number. */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(ms: number, micro: number, isUtc: boolean) {
    super();
    this.millisecondsSinceEpoch = ms;
    this.microsecond = micro;
    this.isUtc = isUtc;
  }

  get props(): readonly unknown[] {
    return [this.millisecondsSinceEpoch, this.microsecond, this.isUtc];
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLIS) {
      throw new RangeError(`Time out of range: ${ms}`);
    }
    let whole = Math.floor(ms);
    let micro = Math.round((ms - whole) * 1000);
    // 1.9996 ms rounds up into the next millisecond, not back to its start.
    if (micro === 1000) {
      whole += 1;
      micro = 0;
    }
    return new DateTime(whole, micro, options.isUtc ?? false);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** A local time; fields out of range roll over (month 13 is January of the next year). */
  static local(parts: DateTimeParts): DateTime {
    return DateTime.build(fill(parts), false);
  }

  static utc(parts: DateTimeParts): DateTime {
    return DateTime.build(fill(parts), true);
  }

  private static build(p: Required<DateTimeParts>, isUtc: boolean): DateTime {
    const extraMillis = Math.floor(p.microsecond / 1000);
    const ms = epochOf({ ...p, millisecond: p.millisecond + extraMillis }, isUtc);
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLIS) {
      throw new RangeError('Time out of range');
    }
    return new DateTime(ms, p.microsecond - extraMillis * 1000, isUtc);
  }

  /**
   * Reads an ISO 8601 date with optional time and zone. A time with a zone ("Z" or an offset)
   * is held as UTC, one without as local time. Gives undefined for text that does not parse.
   */
  static tryParse(text: string): DateTime | undefined {
    const plain = plainLocal(text);
    if (plain) {
      try {
        return DateTime.build(plain, false);
      } catch {
        return undefined;
      }
    }
    const m = ISO_PATTERN.exec(text);
    if (!m) return undefined;
    const fraction = m[7] ?? '';
    const digits = fraction.slice(0, 6).padEnd(6, '0');
    const parts: Required<DateTimeParts> = {
      year: parseInt(m[1], 10),
      month: parseInt(m[2], 10),
      day: parseInt(m[3], 10),
      hour: m[4] ? parseInt(m[4], 10) : 0,
      minute: m[5] ? parseInt(m[5], 10) : 0,
      second: m[6] ? parseInt(m[6], 10) : 0,
      millisecond: parseInt(digits.slice(0, 3), 10),
      microsecond: parseInt(digits.slice(3), 10),
    };
    const zoned = m[8] !== undefined;
    if (m[9] !== undefined) {
      const sign = m[9] === '-' ? -1 : 1;
      const offset = parseInt(m[10], 10) * 60 + (m[11] ? parseInt(m[11], 10) : 0);
      parts.minute -= sign * offset;
    }
    try {
      return DateTime.build(parts, zoned);
    } catch {
      return undefined;
    }
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toDate(): Date {
    return this.date;
  }

  /** A new time that many milliseconds later (earlier when negative), in the same zone kind. */
  add(milliseconds: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + milliseconds, this.microsecond, this.isUtc);
  }

  compareTo(other: DateTime): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return d !== 0 ? Math.sign(d) : Math.sign(this.microsecond - other.microsecond);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** "2021-03-05 19:30:00.000", microseconds only when not zero, "Z" when UTC. */
  override toString(): string {
    return this.format(' ');
  }

  /** As toString, with "T" between date and time. */
  toIso8601String(): string {
    return this.format('T');
  }

  private format(separator: string): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.` +
      `${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }
}
