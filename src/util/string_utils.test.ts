import { fixedClock, setClock, systemClock } from './clock';
import { DateTime } from './date_time';
import { StringUtils } from './string_utils';

// Local times (the run is pinned to Asia/Shanghai).
const at = (text: string) => fixedClock(new Date(text));

describe('StringUtils small helpers', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('_twoDigits(%i) is %s', (n, text) => {
    expect(StringUtils._twoDigits(n)).toBe(text);
  });

  it.each([
    [0, '星期一'],
    [5, '星期六'],
    [6, '星期日'],
    [7, '星期一'],
    [13, '星期日'],
  ])('_week(%i) is %s', (i, name) => {
    expect(StringUtils._week(i)).toBe(name);
  });

  it.each([
    ['2021-03-07T10:00:00', '2021-03-07 星期日'],
    ['2021-03-08T00:00:00', '2021-03-08 星期一'],
    ['2020-02-29T23:59:59', '2020-02-29 星期六'],
    ['0999-12-31T12:00:00', '999-12-31 星期二'],
  ])('getYMDWeek(%s) is %s', (date, text) => {
    expect(StringUtils.getYMDWeek(new Date(date))).toBe(text);
  });

  it('hm writes two-digit hours and minutes on the 24-hour clock', () => {
    expect(StringUtils.hm(new Date('2021-03-07T09:05:00'))).toBe('09:05');
    expect(StringUtils.hm(new Date('2021-03-07T21:30:00'))).toBe('21:30');
  });
});

describe('match days around a fixed now', () => {
  it.each([
    // now, n, getDayAfter(n), getDayBefore(n)
    ['2021-03-07T12:00:00', 0, '2021-03-07', '2021-03-07'],
    ['2021-03-07T12:00:00', 6, '2021-03-13', '2021-03-01'],
    ['2021-01-31T08:00:00', 1, '2021-02-01', '2021-01-30'],
    ['2021-03-01T08:00:00', 1, '2021-03-02', '2021-02-28'],
    ['2020-03-01T08:00:00', 1, '2020-03-02', '2020-02-29'],
    ['2021-12-31T23:30:00', 1, '2022-01-01', '2021-12-30'],
    ['2022-01-01T00:10:00', 6, '2022-01-07', '2021-12-26'],
    // Just after local midnight: the UTC date is still the day before.
    ['2021-06-10T00:30:00', 0, '2021-06-10', '2021-06-10'],
  ])('now %s, n %i: after %s, before %s', (now, n, after, before) => {
    expect(StringUtils.getDayAfter(n, at(now))).toBe(after);
    expect(StringUtils.getDayBefore(n, at(now))).toBe(before);
  });
});

describe('date strips', () => {
  it.each([
    [
      '2021-01-31T10:00:00',
      [
        '今天',
        '02-01\n星期一',
        '02-02\n星期二',
        '02-03\n星期三',
        '02-04\n星期四',
        '02-05\n星期五',
        '02-06\n星期六',
      ],
    ],
    [
      '2021-12-29T23:00:00',
      [
        '今天',
        '12-30\n星期四',
        '12-31\n星期五',
        '01-01\n星期六',
        '01-02\n星期日',
        '01-03\n星期一',
        '01-04\n星期二',
      ],
    ],
  ])('get7DaysAfterToday on %s', (now, labels) => {
    expect(StringUtils.get7DaysAfterToday(at(now))).toEqual(labels);
  });

  it.each([
    [
      '2021-03-03T10:00:00',
      [
        '02-25\n星期四',
        '02-26\n星期五',
        '02-27\n星期六',
        '02-28\n星期日',
        '03-01\n星期一',
        '03-02\n星期二',
        '今天',
      ],
    ],
    [
      '2022-01-02T00:05:00',
      [
        '12-27\n星期一',
        '12-28\n星期二',
        '12-29\n星期三',
        '12-30\n星期四',
        '12-31\n星期五',
        '01-01\n星期六',
        '今天',
      ],
    ],
  ])('get7DaysBeforeToday on %s', (now, labels) => {
    expect(StringUtils.get7DaysBeforeToday(at(now))).toEqual(labels);
  });

  it('reads the app clock when no clock is passed', () => {
    const restore = setClock(at('2021-01-31T10:00:00'));
    try {
      expect(StringUtils.getDayAfter(1)).toBe('2021-02-01');
      expect(StringUtils.get7DaysAfterToday()[1]).toBe('02-01\n星期一');
    } finally {
      restore();
    }
    expect(StringUtils.getDayAfter(0)).toBe(StringUtils.getDayAfter(0, systemClock));
  });
});

describe('isSameDay', () => {
  it.each([
    ['2021-03-03T10:00:00', '2021-03-03T23:59:00', true],
    ['2021-03-03T10:00:00', '2021-04-03T10:00:00', false],
    ['2021-03-03T10:00:00', '2022-03-03T10:00:00', false],
    ['2021-03-03T23:59:00', '2021-03-04T00:00:00', false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(StringUtils.isSameDay(new Date(a), new Date(b))).toBe(same);
  });
});

describe('our DateTime values', () => {
  it('reads a UTC DateTime in its own zone, a local one in local time', () => {
    const utc = DateTime.utc({ year: 2021, month: 3, day: 7, hour: 20, minute: 5 });
    expect(StringUtils.getYMDWeek(utc)).toBe('2021-03-07 星期日');
    expect(StringUtils.hm(utc)).toBe('20:05');
    const local = DateTime.tryParse('2021-03-05 19:30:00') as DateTime;
    expect(StringUtils.getYMDWeek(local)).toBe('2021-03-05 星期五');
    expect(StringUtils.hm(local)).toBe('19:30');
  });
});
