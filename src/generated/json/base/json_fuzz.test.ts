import { Leagues, LeaguesMap } from '@/service/data/api/soccer';
import { BBSUser } from '@/service/data/bbs/bbs_user';
import { DateTime } from '@/util/date_time';
import { converterTypes } from './json_convert_content';
import {
  type CompiledField,
  JsonReadError,
  MAX_JSON_DEPTH,
  type RecordClass,
  type RecordInstance,
} from './json_record';

// A seeded run: the same inputs every time, so a failure can be replayed.
const SEED = 0x51a7c0de;
const TRIALS_PER_TYPE = 150;

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const nested = (open: string, close: string, levels: number) =>
  open.repeat(levels) + '1' + close.repeat(levels);

/**
 * Hostile values, as JSON texts so that they are what the platform's decoder makes of them
 * (1e400 decodes to Infinity; "__proto__" becomes an own key): every kind in a wrong place,
 * numbers out of range and huge, nesting past the limit, and keys that name the prototype.
 */
const HOSTILE: readonly string[] = [
  '"abc"',
  '""',
  '"3"',
  '"2021-03-05 19:30:00"',
  'true',
  'false',
  '0',
  '-1',
  '3.9',
  '-0',
  '5e-324',
  '1e308',
  '9007199254740993',
  '1e400',
  '-1e400',
  '[1e400]',
  '{"m":-1e400}',
  '[]',
  '{}',
  '[1,"2",null,true]',
  '[null]',
  '[{}]',
  '[{"__proto__":{"polluted":"yes"}}]',
  '{"__proto__":{"polluted":"yes"}}',
  '{"constructor":{"prototype":{"polluted":"yes"}}}',
  '{"prototype":{"polluted":"yes"},"__proto__":null}',
  nested('[', ']', MAX_JSON_DEPTH - 2),
  nested('[', ']', MAX_JSON_DEPTH + 1),
  nested('[', ']', 3000),
  nested('{"k":', '}', MAX_JSON_DEPTH + 1),
  nested('{"k":', '}', 3000),
];

/** A value of the field's own kind, or (sometimes, and at random depths) a hostile one. */
function valueFor(field: CompiledField, random: () => number, depth: number): string {
  if (random() < 0.3 || depth > 6) return HOSTILE[Math.floor(random() * HOSTILE.length)];
  switch (field.kind) {
    case 'text':
      return JSON.stringify(`文${Math.floor(random() * 100)}`);
    case 'whole':
      return String(Math.floor(random() * 2000) - 1000);
    case 'real':
      return String((random() - 0.5) * 1000);
    case 'bool':
      return random() < 0.5 ? 'true' : 'false';
    case 'date':
      return '"2026-03-07 19:30:00"';
    case 'record':
      return objectFor(field.type!(), random, depth + 1);
    case 'list': {
      const items = Array.from({ length: Math.floor(random() * 3) }, () =>
        objectFor(field.type!(), random, depth + 2),
      );
      return `[${items.join(',')}]`;
    }
    case 'raw':
      return '[1,{"a":[2]},"x"]';
    case 'untyped':
      return '{"a":[1,{"b":"c"}]}';
  }
}

/** The JSON text of an object for a record type: some of its keys, sometimes prototype keys. */
function objectFor(type: RecordClass, random: () => number, depth: number): string {
  const entries: string[] = [];
  if (random() < 0.2) entries.push('"__proto__":{"polluted":"yes"}');
  const keys = keysOf(type);
  for (const field of type.desc.readFields) {
    if (random() < 0.5)
      entries.push(`${JSON.stringify(field.key)}:${valueFor(field, random, depth)}`);
  }
  for (const key of keys.extra) {
    if (random() < 0.5)
      entries.push(`${JSON.stringify(key)}:${HOSTILE[Math.floor(random() * HOSTILE.length)]}`);
  }
  return `{${entries.join(',')}}`;
}

// Keys read by a record's own routine rather than by its field table.
function keysOf(type: RecordClass): { extra: string[] } {
  if (type === LeaguesMap) return { extra: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('') };
  if (type === BBSUser) return { extra: ['credits'] };
  return { extra: [] };
}

function keptValueIsSound(v: unknown, depth: number): boolean {
  if (typeof v === 'number') return Number.isFinite(v);
  if (typeof v !== 'object' || v === null) return true;
  if (depth > MAX_JSON_DEPTH) return false;
  return Object.values(v).every((e) => keptValueIsSound(e, depth + 1));
}

/** Whether every field of a read record holds a value of its declared kind (or none). */
function problemsOf(record: RecordInstance, type: RecordClass, depth = 1): string[] {
  if (Object.getPrototypeOf(record) !== type.prototype) return [`${type.desc.typeName}: prototype`];
  const fields = record as unknown as Record<string, unknown>;
  const out: string[] = [];
  const where = (f: CompiledField) => `${type.desc.typeName}.${f.key}`;
  for (const f of type.desc.readFields) {
    const v = fields[f.name];
    if (v === undefined) continue;
    const ok = (() => {
      switch (f.kind) {
        case 'text':
          return typeof v === 'string';
        case 'whole':
          return Number.isInteger(v);
        case 'real':
          return Number.isFinite(v);
        case 'bool':
          return typeof v === 'boolean';
        case 'date':
          return v === null || v instanceof DateTime;
        case 'record':
          out.push(...problemsOf(v as RecordInstance, f.type!(), depth + 1));
          return v instanceof f.type!();
        case 'list':
          return (
            Array.isArray(v) &&
            v.every((e) => {
              out.push(...problemsOf(e as RecordInstance, f.type!(), depth + 2));
              return e instanceof f.type!();
            })
          );
        case 'raw':
          return Array.isArray(v) && keptValueIsSound(v, depth + 1);
        case 'untyped':
          return keptValueIsSound(v, depth + 1);
      }
    })();
    if (!ok) out.push(where(f));
  }
  if (type === LeaguesMap) {
    for (const list of (record as LeaguesMap).maps?.values() ?? []) {
      for (const l of list) out.push(...problemsOf(l, Leagues as RecordClass, depth + 2));
    }
  }
  if (type === BBSUser) {
    for (const k of ['extcredits1', 'extcredits2', 'extcredits3']) {
      if (fields[k] !== undefined && typeof fields[k] !== 'string') out.push(`BBSUser.${k}`);
    }
  }
  return out;
}

const prototypeKeys = () =>
  [Object.prototype, Array.prototype, Function.prototype].map((p) =>
    Object.getOwnPropertyNames(p).sort().join(','),
  );

describe('the converter under hostile input', () => {
  const types = converterTypes().map((e) => e.type as unknown as RecordClass);
  const before = prototypeKeys();

  /** Reads one JSON text into a new record: a sound record or the read error, nothing else. */
  function readOnce(type: RecordClass, text: string): string[] {
    const json: unknown = JSON.parse(text);
    let record: RecordInstance;
    try {
      record = new type().fromJson(json);
    } catch (error) {
      return error instanceof JsonReadError
        ? []
        : [`${type.desc.typeName}: threw ${String(error)}`];
    }
    const problems = problemsOf(record, type);
    // What was read can be written, compared and hashed without overflowing anything.
    try {
      JSON.stringify(record.toJson());
      const again = new type().fromJson(JSON.parse(text));
      (record as unknown as { equals(o: unknown): boolean }).equals(again);
      (record as unknown as { hashCode(): number }).hashCode();
    } catch (error) {
      problems.push(`${type.desc.typeName}: using the record threw ${String(error)}`);
    }
    return problems;
  }

  it('covers every type of the table', () => {
    expect(types).toHaveLength(converterTypes().length);
    expect(new Set(types).size).toBe(types.length);
  });

  it.each(types.map((t) => [t.desc.typeName, t] as const))(
    '%s: every hostile value at every key reads soundly or fails with the read error',
    (_name, type) => {
      const problems: string[] = [];
      const keys = [...type.desc.readFields.map((f) => f.key), ...keysOf(type).extra];
      for (const key of keys) {
        for (const value of HOSTILE) {
          problems.push(...readOnce(type, `{${JSON.stringify(key)}:${value}}`));
          problems.push(
            ...readOnce(type, `{"__proto__":{"polluted":"yes"},${JSON.stringify(key)}:${value}}`),
          );
        }
      }
      const random = mulberry32(SEED ^ type.desc.typeName.length);
      for (let i = 0; i < TRIALS_PER_TYPE; i++) {
        problems.push(...readOnce(type, objectFor(type, random, 1)));
      }
      expect(problems).toEqual([]);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(prototypeKeys()).toEqual(before);
    },
  );
});
