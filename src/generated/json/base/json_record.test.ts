import { DateTime } from '@/util/date_time';
import { valueEquals, valueHash } from '@/util/equatable';
import {
  bool,
  dateTime,
  defineRecord,
  IdentityRecord,
  JsonReadError,
  keyed,
  MAX_JSON_DEPTH,
  listOf,
  nested,
  notRead,
  notWritten,
  rawList,
  real,
  text,
  textForm,
  untyped,
  ValueRecord,
  whole,
} from './json_record';

class Leaf extends defineRecord(ValueRecord, 'Leaf', { a: text }) {}

class Sample extends defineRecord(ValueRecord, 'Sample', {
  t: text,
  n: whole,
  r: real,
  b: bool,
  d: dateTime,
  leaf: nested(() => Leaf),
  leaves: listOf(() => Leaf),
  raw: rawList,
  any: untyped,
}) {}

class Odd extends defineRecord(
  IdentityRecord,
  'Odd',
  {
    renamed: keyed('the_key', text),
    hidden: notWritten(text),
    derived: notRead(text),
    last: whole,
  },
  { writeOrder: ['last', 'renamed', 'hidden', 'derived'] },
) {}

const read = (json: Record<string, unknown>) => new Sample().fromJson(json);

describe('reading each kind', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['the empty text', '', ''],
    ['a whole number', 12, '12'],
    ['a negative number', -3, '-3'],
    ['a real number', 2.5, '2.5'],
    // The platform's decoder cannot tell 3.0 from 3.
    ['a whole-valued real', 3.0, '3'],
    ['a large real', 1e21, '1e+21'],
    ['a tiny real', 1e-7, '1e-7'],
    ['a small real in plain form', 0.000001, '0.000001'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list of numbers', [1, 2], '[1, 2]'],
    ['a nested list', ['a', null, [true]], '[a, null, [true]]'],
    ['an object', { k: 'v', n: 1, l: [2] }, '{k: v, n: 1, l: [2]}'],
  ])('text from %s', (_name, value, expected) => {
    expect(read({ t: value }).t).toBe(expected);
  });

  it.each([
    [3, 3],
    [3.9, 3],
    [-3.9, -3],
    [-0.5, 0],
    [7.0, 7],
  ])('whole number from %p is %p', (value, expected) => {
    expect(read({ n: value }).n).toBe(expected);
  });

  it.each([
    ['n', '3'],
    ['n', true],
    ['n', [1]],
    ['n', { v: 1 }],
    ['r', '2.5'],
    ['r', false],
    ['b', 0],
    ['b', 1],
    ['b', '1'],
    ['b', 'true'],
    ['d', 20210305],
    ['d', ['2021-03-05']],
    ['leaf', []],
    ['leaf', 'x'],
    ['leaves', {}],
    ['leaves', 'x'],
    ['leaves', [null]],
    ['leaves', [{ a: '1' }, 2]],
    ['raw', {}],
    ['raw', 'x'],
  ])('%s given %p fails the read', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonReadError);
  });

  it('keeps reals as they are and truth values only as truth values', () => {
    const s = read({ r: 2.5, b: false });
    expect(s.r).toBe(2.5);
    expect(s.b).toBe(false);
    expect(read({ r: 4 }).r).toBe(4);
  });

  it.each([
    ['2021-03-05 19:30:00', false, '2021-03-05 19:30:00.000'],
    ['2021-03-05T19:30:00', false, '2021-03-05 19:30:00.000'],
    ['20210305', false, '2021-03-05 00:00:00.000'],
    ['2021-03-05 19:30:00.25', false, '2021-03-05 19:30:00.250'],
    ['2021-03-05T11:30:00Z', true, '2021-03-05 11:30:00.000Z'],
    ['2021-03-05T19:30:00+08:00', true, '2021-03-05 11:30:00.000Z'],
    ['2021-03-05 19:30:00.123456z', true, '2021-03-05 19:30:00.123456Z'],
  ])('date-time %p is held (UTC %p) and written as %p', (value, isUtc, written) => {
    const s = read({ d: value });
    expect(s.d).toBeInstanceOf(DateTime);
    expect(s.d!.isUtc).toBe(isUtc);
    expect(s.toJson().d).toBe(written);
  });

  it('reads a local date-time in the local zone', () => {
    // Asia/Shanghai in the test run: 19:30 there is 11:30 UTC.
    expect(read({ d: '2021-03-05 19:30:00' }).d!.millisecondsSinceEpoch).toBe(
      Date.UTC(2021, 2, 5, 11, 30),
    );
  });

  it.each(['tomorrow', '', '2021-3-5', '2021-03-05 7:30'])(
    'a date-time text %p that does not parse unsets the field and the read goes on',
    (value) => {
      const s = read({ d: '2020-01-01 00:00:00' });
      s.fromJson({ d: value, t: 'after' });
      expect(s.d).toBeUndefined();
      expect(s.t).toBe('after');
      expect(s.toJson().d).toBeNull();
    },
  );

  it('reads nested records and lists into new records of their class', () => {
    const json = { leaf: { a: 1 }, leaves: [{ a: 'x' }, { a: 'y' }] };
    const s = read(json);
    expect(s.leaf).toBeInstanceOf(Leaf);
    expect(s.leaf!.a).toBe('1');
    expect(s.leaves!.map((l) => l.a)).toEqual(['x', 'y']);
    expect(s.leaves![0]).toBeInstanceOf(Leaf);
    json.leaves[0].a = 'changed';
    expect(s.leaves![0].a).toBe('x');
  });

  it('gives an empty list for an empty list', () => {
    expect(read({ leaves: [] }).leaves).toEqual([]);
  });

  it('keeps raw list elements and untyped values as decoded', () => {
    const element = { deep: [1] };
    const value = { any: 'thing' };
    const raw = [element, 'x', 3];
    const s = read({ raw, any: value });
    expect(s.raw).toEqual([element, 'x', 3]);
    expect(s.raw).not.toBe(raw);
    expect(s.raw![0]).toBe(element);
    expect(s.any).toBe(value);
    expect(read({ any: 5 }).any).toBe(5);
    expect(read({ any: [1, '2'] }).any).toEqual([1, '2']);
  });
});

describe('reading into a record that already holds values', () => {
  const full = {
    t: 'x',
    n: 1,
    r: 1.5,
    b: true,
    d: '2021-03-05 19:30:00',
    leaf: { a: 'l' },
    leaves: [{ a: '1' }],
    raw: [1],
    any: { k: 1 },
  };

  it.each([
    ['absent', {}],
    [
      'null',
      {
        t: null,
        n: null,
        r: null,
        b: null,
        d: null,
        leaf: null,
        leaves: null,
        raw: null,
        any: null,
      },
    ],
  ])('leaves every field as it was when the keys are %s', (_name, json) => {
    const s = read(full);
    const before = s.toJson();
    expect(s.fromJson(json)).toBe(s);
    expect(s.toJson()).toEqual(before);
  });

  it('replaces a list with a new one rather than appending', () => {
    const s = read(full);
    const old = s.leaves;
    s.fromJson({ leaves: [{ a: '2' }, { a: '3' }] });
    expect(s.leaves!.map((l) => l.a)).toEqual(['2', '3']);
    expect(old!.map((l) => l.a)).toEqual(['1']);
  });

  it('keeps what was read before a failure', () => {
    const s = new Sample();
    expect(() => s.fromJson({ t: 'first', n: 'bad', r: 2 })).toThrow(JsonReadError);
    expect(s.t).toBe('first');
    expect(s.r).toBeUndefined();
  });

  it('keeps the elements read before a failed element', () => {
    const s = new Sample();
    expect(() => s.fromJson({ leaves: [{ a: 'ok' }, null] })).toThrow(/leaves\[1\]/);
    expect(s.leaves!.map((l) => l.a)).toEqual(['ok']);
  });

  it.each([null, [], 'x', 3])('fails on %p in place of an object', (json) => {
    expect(() => new Sample().fromJson(json)).toThrow(JsonReadError);
  });
});

describe('writing', () => {
  it('writes every value key of an empty record as null and no nested or list key', () => {
    const json = new Sample().toJson();
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({ t: null, n: null, r: null, b: null, d: null, any: null }),
    );
  });

  it('writes set fields in table order, lists as lists and raw lists empty', () => {
    const s = read({
      any: [1],
      raw: [1, 2],
      leaves: [{ a: 'x' }],
      leaf: { a: 'y' },
      d: '2021-03-05 19:30:00.12',
      b: false,
      r: 0.5,
      n: 4,
      t: 'z',
    });
    expect(JSON.stringify(s.toJson())).toBe(
      JSON.stringify({
        t: 'z',
        n: 4,
        r: 0.5,
        b: false,
        d: '2021-03-05 19:30:00.120',
        leaf: { a: 'y' },
        leaves: [{ a: 'x' }],
        raw: [],
        any: [1],
      }),
    );
  });

  it('gives a new object each time', () => {
    const s = read({ leaves: [{ a: 'x' }] });
    const first = s.toJson();
    (first.leaves as unknown[]).push('junk');
    expect(s.toJson().leaves).toEqual([{ a: 'x' }]);
  });

  it('follows keys, omissions and write order of a description', () => {
    const o = new Odd().fromJson({
      the_key: 'k',
      renamed: 'ignored',
      hidden: 'h',
      derived: 'd',
      last: 1,
    });
    expect(o.renamed).toBe('k');
    expect(o.hidden).toBe('h');
    expect(o.derived).toBeUndefined();
    expect(JSON.stringify(o.toJson())).toBe(
      JSON.stringify({ last: 1, the_key: 'k', derived: null }),
    );
  });
});

describe('equality', () => {
  it('compares value records over their fields, deeply', () => {
    const json = { t: 'a', leaves: [{ a: '1' }], any: { m: [1] } };
    expect(read(json).equals(read(json))).toBe(true);
    expect(read(json).hashCode()).toBe(read(json).hashCode());
    expect(read(json).equals(read({ ...json, leaves: [{ a: '2' }] }))).toBe(false);
    expect(valueEquals(read(json), read({ ...json, any: { m: [2] } }))).toBe(false);
    expect(read(json).equals(new Leaf())).toBe(false);
  });

  it('compares identity records by identity', () => {
    const a = new Odd().fromJson({ last: 1 });
    const b = new Odd().fromJson({ last: 1 });
    expect(a.equals(b)).toBe(false);
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(a, a)).toBe(true);
    expect(valueHash(a)).toBe(a.hashCode());
  });
});

describe('textForm', () => {
  it('writes null inside lists and objects and keeps key order', () => {
    expect(textForm({ b: null, a: [{ x: 'y' }] })).toBe('{b: null, a: [{x: y}]}');
  });
});

describe('values out of range', () => {
  // The platform's decoder gives ±Infinity for a literal beyond the double range.
  const decoded = (text: string) => JSON.parse(text) as Record<string, unknown>;

  it.each([
    ['n', '{"n": 1e400}'],
    ['n', '{"n": -1e400}'],
    ['r', '{"r": 1e400}'],
    ['t', '{"t": -1e400}'],
    ['t', '{"t": [1, 1e400]}'],
    ['any', '{"any": {"m": [1e400]}}'],
    ['raw', '{"raw": [{"x": -1e400}]}'],
  ])('%s in %s fails the read', (_key, text) => {
    expect(() => read(decoded(text))).toThrow(JsonReadError);
  });

  it('keeps the largest finite numbers, which write back as they came', () => {
    const s = read(decoded('{"n": 1e308, "r": -1.7976931348623157e308, "any": [1e308]}'));
    expect(s.n).toBe(1e308);
    expect(s.r).toBe(-Number.MAX_VALUE);
    expect(JSON.parse(JSON.stringify(s.toJson()))).toMatchObject({ n: 1e308, any: [1e308] });
  });
});

describe('deep nesting', () => {
  const listNested = (levels: number): unknown => {
    let v: unknown = 'x';
    for (let i = 0; i < levels; i++) v = [v];
    return v;
  };
  const objectNested = (levels: number): unknown => {
    let v: unknown = 'x';
    for (let i = 0; i < levels; i++) v = { k: v };
    return v;
  };
  // The record's own object is level one, so a field's value may nest one level less.
  const allowed = MAX_JSON_DEPTH - 1;
  const places: [string, (levels: number) => unknown][] = [
    ['t', listNested],
    ['t', objectNested],
    ['any', listNested],
    ['any', objectNested],
    ['raw', (levels) => [listNested(levels - 1)]],
  ];

  it.each(places)('%s takes nesting up to the limit, and the record stays usable', (key, nest) => {
    const s = read({ [key]: nest(allowed) });
    const again = read({ [key]: nest(allowed) });
    expect(() => [s.toJson(), s.equals(again), s.hashCode()]).not.toThrow();
  });

  it.each(places)('%s refuses nesting past the limit, also thousands deep', (key, nest) => {
    expect(() => read({ [key]: nest(allowed + 1) })).toThrow(JsonReadError);
    expect(() => read({ [key]: nest(5000) })).toThrow(JsonReadError);
  });

  it.each([
    ['a nested record', 1, (v: unknown) => ({ leaf: { a: v } })],
    ['an element of a list of records', 2, (v: unknown) => ({ leaves: [{ a: v }] })],
  ])('counts %s as %p level(s) below the record', (_name, below, place) => {
    expect(() => read(place(listNested(allowed - below)))).not.toThrow();
    expect(() => read(place(listNested(allowed - below + 1)))).toThrow(JsonReadError);
  });
});
