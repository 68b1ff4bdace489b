import { valueEquals } from './equatable';
import { DateTime } from './date_time';

describe('DateTime.tryParse', () => {
  it.each([
    ['2021-03-05 19:30:00', false, Date.UTC(2021, 2, 5, 11, 30), 0],
    ['2021-03-05T19:30', false, Date.UTC(2021, 2, 5, 11, 30), 0],
    ['2021-03-05 19', false, Date.UTC(2021, 2, 5, 11), 0],
    ['2021-03-05', false, Date.UTC(2021, 2, 4, 16), 0],
    ['20210305T193000', false, Date.UTC(2021, 2, 5, 11, 30), 0],
    ['2021-03-05 19:30:00Z', true, Date.UTC(2021, 2, 5, 19, 30), 0],
    ['2021-03-05T19:30:00.5+08:00', true, Date.UTC(2021, 2, 5, 11, 30, 0, 500), 0],
    ['2021-03-05T19:30:00-0130', true, Date.UTC(2021, 2, 5, 21, 0), 0],
    ['2021-03-05T19:30:00 +08', true, Date.UTC(2021, 2, 5, 11, 30), 0],
    ['2021-03-05 19:30:00.1234567Z', true, Date.UTC(2021, 2, 5, 19, 30, 0, 123), 456],
    ['2021-03-05 19:30:00,25', false, Date.UTC(2021, 2, 5, 11, 30, 0, 250), 0],
  ])('%p reads (UTC %p)', (text, isUtc, ms, micro) => {
    const t = DateTime.tryParse(text)!;
    expect(t.isUtc).toBe(isUtc);
    expect(t.millisecondsSinceEpoch).toBe(ms);
    expect(t.microsecond).toBe(micro);
  });

  it.each(['', 'tomorrow', '2021/03/05', '21-03-05', '2021-03-05 19:30:00 GMT', '2021-03-05X'])(
    '%p does not parse',
    (text) => {
      expect(DateTime.tryParse(text)).toBeUndefined();
    },
  );

  it('rolls over fields out of range, as a calendar would', () => {
    expect(DateTime.tryParse('2021-02-30 00:00:00')!.toString()).toBe('2021-03-02 00:00:00.000');
  });

  it('keeps years below 100 as they are', () => {
    expect(DateTime.tryParse('0099-01-01T00:00:00Z')!.year).toBe(99);
  });

  it('gives nothing for a time beyond the representable range', () => {
    expect(DateTime.tryParse('999999-01-01')).toBeUndefined();
  });
});

describe('text form', () => {
  it.each([
    ['2021-03-05 19:30:00', '2021-03-05 19:30:00.000'],
    ['2021-03-05 09:05:07.1', '2021-03-05 09:05:07.100'],
    ['2021-03-05 19:30:00.000123', '2021-03-05 19:30:00.000123'],
    ['2021-03-05 19:30:00Z', '2021-03-05 19:30:00.000Z'],
    ['2021-03-05 19:30:00+08:00', '2021-03-05 11:30:00.000Z'],
  ])('%p is written as %p', (text, written) => {
    expect(DateTime.tryParse(text)!.toString()).toBe(written);
  });

  it('reads back what it writes', () => {
    for (const text of ['2021-03-05 19:30:00.123456', '1999-12-31 23:59:59.999Z']) {
      const t = DateTime.tryParse(text)!;
      expect(valueEquals(DateTime.tryParse(t.toString()), t)).toBe(true);
    }
  });

  it('uses T in the ISO form', () => {
    expect(DateTime.utc({ year: 2021, month: 3, day: 5 }).toIso8601String()).toBe(
      '2021-03-05T00:00:00.000Z',
    );
  });
});

describe('fromMillisecondsSinceEpoch', () => {
  it.each([
    [1614943800000, 1614943800000, 0],
    [1.5, 1, 500],
    [1.9996, 2, 0],
    [-0.25, -1, 750],
  ])('%p ms is %p ms and %p µs', (ms, whole, micro) => {
    const t = DateTime.fromMillisecondsSinceEpoch(ms);
    expect([t.millisecondsSinceEpoch, t.microsecond]).toEqual([whole, micro]);
  });

  it.each([Infinity, NaN, 8.64e15 + 1])('refuses %p', (ms) => {
    expect(() => DateTime.fromMillisecondsSinceEpoch(ms)).toThrow(RangeError);
  });
});

describe('zones and fields', () => {
  it('shows fields in its own zone kind', () => {
    const local = DateTime.local({ year: 2021, month: 3, day: 5, hour: 19, minute: 30 });
    expect([local.hour, local.toUtc().hour, local.toUtc().toLocal().hour]).toEqual([19, 11, 19]);
    expect(local.weekday).toBe(5);
    expect(local.toUtc().millisecondsSinceEpoch).toBe(local.millisecondsSinceEpoch);
  });

  it('is equal only to the same instant in the same zone kind', () => {
    const local = DateTime.tryParse('2021-03-05 19:30:00')!;
    expect(local.equals(DateTime.tryParse('2021-03-05T19:30:00')!)).toBe(true);
    expect(local.equals(local.toUtc())).toBe(false);
    expect(local.isBefore(local.add(1))).toBe(true);
    expect(local.add(1).isAfter(local)).toBe(true);
  });
});

describe("DateTime.tryParse of the servers' plain form", () => {
  // The plain form is read without the pattern; its "T" twin goes through the pattern.
  it.each([
    '2026-12-26 19:30:00',
    '2024-02-29 00:00:00',
    '2026-02-30 25:61:61',
    '2026-13-01 24:00:00',
    '0050-01-01 00:00:00',
    '0000-00-00 00:00:00',
    '9999-12-31 23:59:59',
    '2026-1a-01 00:00:00',
    '2026-01-01 00:00:0Z',
  ])('reads %s as the general reader does', (text) => {
    const viaPattern = DateTime.tryParse(text.replace(' ', 'T'));
    const plain = DateTime.tryParse(text);
    expect(plain === undefined).toBe(viaPattern === undefined);
    if (plain && viaPattern) {
      expect(plain.toString()).toBe(viaPattern.toString());
      expect(plain.props).toEqual(viaPattern.props);
    }
  });

  it('reads the plain form as local time, field by field', () => {
    const t = DateTime.tryParse('2026-12-26 19:30:05')!;
    expect([t.year, t.month, t.day, t.hour, t.minute, t.second, t.isUtc]).toEqual([
      2026,
      12,
      26,
      19,
      30,
      5,
      false,
    ]);
  });
});
