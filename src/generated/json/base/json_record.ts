/**
 * Records are described once, as data: each field's JSON key and kind, in reading order, plus
 * the record's equality fields. One reader and one writer follow those descriptions, so every
 * rule about a kind lives in exactly one place.
 */
import { DateTime } from '@/util/date_time';
import { Equatable } from '@/util/equatable';

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A decoded value that does not fit the field it is read into. */
export class JsonReadError extends TypeError {
  override name = 'JsonReadError';
}

/**
 * The deepest nesting of lists and objects a read accepts, the record's own object counting
 * as one. Deeper values would overflow the stack of every routine that walks them (the text
 * form, the written form, equality and hashing), so the read refuses them instead.
 */
export const MAX_JSON_DEPTH = 64;

function tooDeep(where: string): never {
  throw new JsonReadError(`${where}: nested deeper than ${MAX_JSON_DEPTH}`);
}

function notFinite(where: string, v: number): never {
  throw new JsonReadError(`${where}: wanted a finite number, got ${v}`);
}

/**
 * Checks a value kept as it came (an untyped field, a raw list's elements) at nesting `depth`:
 * no deeper than the limit and no number out of range, which the written form would turn into
 * null. Bounded by the limit, so the walk itself cannot overflow.
 */
function checkKept(where: string, v: unknown, depth: number): void {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) notFinite(where, v);
    return;
  }
  if (typeof v !== 'object' || v === null) return;
  if (depth > MAX_JSON_DEPTH) tooDeep(where);
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) checkKept(where, v[i], depth + 1);
    return;
  }
  for (const k of Object.keys(v)) checkKept(where, (v as JsonObject)[k], depth + 1);
}

export type FieldKind =
  'text' | 'whole' | 'real' | 'bool' | 'date' | 'record' | 'list' | 'raw' | 'untyped';

/** One field's description; `V` is the type the field holds (only for the compiler). */
export interface FieldSpec<V = unknown> {
  readonly kind: FieldKind;
  /** JSON key, when it differs from the field's name. */
  readonly key?: string;
  /** The nested record's class, or the list's element class. */
  readonly type?: () => RecordClass;
  readonly read?: boolean;
  readonly write?: boolean;
  readonly __value?: V;
}

export interface RecordInstance {
  fromJson(json: unknown): this;
  toJson(): JsonObject;
}

export interface RecordClass<T extends RecordInstance = RecordInstance> {
  new (): T;
  readonly desc: RecordDesc;
}

export const text: FieldSpec<string> = { kind: 'text' };
export const whole: FieldSpec<number> = { kind: 'whole' };
export const real: FieldSpec<number> = { kind: 'real' };
export const bool: FieldSpec<boolean> = { kind: 'bool' };
export const dateTime: FieldSpec<DateTime> = { kind: 'date' };
export const untyped: FieldSpec<unknown> = { kind: 'untyped' };
export const rawList: FieldSpec<unknown[]> = { kind: 'raw' };

export function nested<T extends RecordInstance>(type: () => RecordClass<T>): FieldSpec<T> {
  return { kind: 'record', type };
}

export function listOf<T extends RecordInstance>(type: () => RecordClass<T>): FieldSpec<T[]> {
  return { kind: 'list', type };
}

/** Text fields under the given names, in order. */
export function texts<const N extends readonly string[]>(
  ...names: N
): { [K in N[number]]: FieldSpec<string> } {
  const out: Record<string, FieldSpec<string>> = {};
  for (const n of names) out[n] = text;
  return out as { [K in N[number]]: FieldSpec<string> };
}

/** The field under another JSON key. */
export function keyed<V>(key: string, spec: FieldSpec<V>): FieldSpec<V> {
  return { ...spec, key };
}

/** Read, but left out of the written object. */
export function notWritten<V>(spec: FieldSpec<V>): FieldSpec<V> {
  return { ...spec, write: false };
}

/** Never read; written by its kind's rule (so a text is always written, as null). */
export function notRead<V>(spec: FieldSpec<V>): FieldSpec<V> {
  return { ...spec, read: false };
}

type ValueOf<S> = S extends FieldSpec<infer V> ? V : never;

/** The record fields a description declares, every one optional and unset at first. */
export type FieldsOf<F> = { -readonly [K in keyof F]?: ValueOf<F[K]> };

export interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly type?: () => RecordClass;
}

export interface RecordDesc {
  readonly typeName: string;
  readonly readFields: readonly CompiledField[];
  readonly writeFields: readonly CompiledField[];
  readonly equality: (record: never) => readonly unknown[];
  /** Runs before the fields are read (the forum payload's `credits`). */
  readonly beforeRead?: (record: never, json: JsonObject) => void;
  /** Replaces the field-by-field read altogether. */
  readonly customRead?: (record: never, json: JsonObject) => void;
  /** Replaces the field-by-field write altogether. */
  readonly customWrite?: (record: never) => JsonObject;
}

export interface RecordOptions<F, R> {
  /** Equality fields in order, or a function giving the compared values. Default: all fields. */
  equality?: readonly (keyof F & string)[] | ((record: R) => readonly unknown[]);
  /** Write order when it differs from the read order. */
  writeOrder?: readonly (keyof F & string)[];
  beforeRead?: (record: R, json: JsonObject) => void;
  customRead?: (record: R, json: JsonObject) => void;
  customWrite?: (record: R) => JsonObject;
}

export function describeRecord<F extends Record<string, FieldSpec>, R = FieldsOf<F>>(
  typeName: string,
  fields: F,
  options: RecordOptions<F, R> = {},
): RecordDesc {
  const all: (CompiledField & { read: boolean; write: boolean })[] = Object.keys(fields).map(
    (name) => {
      const s = fields[name];
      return {
        name,
        key: s.key ?? name,
        kind: s.kind,
        type: s.type,
        read: s.read !== false,
        write: s.write !== false,
      };
    },
  );
  const byName = new Map(all.map((f) => [f.name, f]));
  const ordered = options.writeOrder
    ? options.writeOrder.map((n) => {
        const f = byName.get(n);
        if (!f) throw new Error(`${typeName}: no field ${n}`);
        return f;
      })
    : all;
  const eq = options.equality;
  let equality: (record: R) => readonly unknown[];
  if (typeof eq === 'function') {
    equality = eq;
  } else {
    const names = eq ?? all.map((f) => f.name);
    equality = (r) => names.map((n) => (r as Record<string, unknown>)[n]);
  }
  return {
    typeName,
    readFields: all.filter((f) => f.read),
    writeFields: ordered.filter((f) => f.write),
    equality: equality as (record: never) => readonly unknown[],
    beforeRead: options.beforeRead as RecordDesc['beforeRead'],
    customRead: options.customRead as RecordDesc['customRead'],
    customWrite: options.customWrite as RecordDesc['customWrite'],
  };
}

function kindName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'an object' : `${typeof v} ${JSON.stringify(v)}`;
}

function fail(desc: RecordDesc, key: string, wanted: string, v: unknown): never {
  throw new JsonReadError(`${desc.typeName}.${key}: wanted ${wanted}, got ${kindName(v)}`);
}

/**
 * The text form of a decoded value: numbers in their shortest decimal form, lists as
 * "[a, b]" and objects as "{k: v}" with texts inside left unquoted. A number out of range, or
 * nesting past the limit (counted from `depth`), fails with the read error.
 */
export function textForm(v: unknown, depth = 1): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
      if (!Number.isFinite(v)) notFinite('text', v);
      return Object.is(v, -0) ? '0' : String(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'object':
      if (v === null) return 'null';
      if (depth > MAX_JSON_DEPTH) tooDeep('text');
      if (Array.isArray(v)) return `[${v.map((e) => textForm(e, depth + 1)).join(', ')}]`;
      return `{${Object.keys(v)
        .map((k) => `${k}: ${textForm((v as JsonObject)[k], depth + 1)}`)
        .join(', ')}}`;
    default:
      return String(v);
  }
}

type FieldsReader = (record: Record<string, unknown>, json: JsonObject, depth: number) => void;
type FieldsWriter = (record: Record<string, unknown>) => JsonObject;

/** Reads the described fields one by one: where routines cannot be compiled, and the yardstick. */
function interpretFields(desc: RecordDesc): FieldsReader {
  return (target, json, depth) => {
    const fields = desc.readFields;
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      const v = json[f.key];
      if (v === undefined || v === null) continue;
      switch (f.kind) {
        case 'text':
          target[f.name] = typeof v === 'string' ? v : textForm(v, depth + 1);
          break;
        case 'whole':
          if (typeof v !== 'number') fail(desc, f.key, 'a number', v);
          if (!Number.isFinite(v)) notFinite(`${desc.typeName}.${f.key}`, v);
          target[f.name] = Math.trunc(v) || 0;
          break;
        case 'real':
          if (typeof v !== 'number') fail(desc, f.key, 'a number', v);
          if (!Number.isFinite(v)) notFinite(`${desc.typeName}.${f.key}`, v);
          target[f.name] = v;
          break;
        case 'bool':
          if (typeof v !== 'boolean') fail(desc, f.key, 'true or false', v);
          target[f.name] = v;
          break;
        case 'date':
          if (typeof v !== 'string') fail(desc, f.key, 'a date-time text', v);
          target[f.name] = DateTime.tryParse(v);
          break;
        case 'record': {
          if (!isJsonObject(v)) fail(desc, f.key, 'an object', v);
          const Type = f.type!();
          target[f.name] = readRecord(Type.desc, new Type(), v, depth + 1);
          break;
        }
        case 'list': {
          if (!Array.isArray(v)) fail(desc, f.key, 'a list', v);
          const Type = f.type!();
          const elDesc = Type.desc;
          // The list is in place before its elements are read: a failed element leaves the
          // elements read so far, as the rest of the record keeps what was read before.
          const list: RecordInstance[] = [];
          target[f.name] = list;
          for (let j = 0; j < v.length; j++) {
            const e = v[j];
            if (!isJsonObject(e)) fail(desc, `${f.key}[${j}]`, 'an object', e);
            list.push(readRecord(elDesc, new Type(), e, depth + 2));
          }
          break;
        }
        case 'raw':
          if (!Array.isArray(v)) fail(desc, f.key, 'a list', v);
          checkKept(`${desc.typeName}.${f.key}`, v, depth + 1);
          target[f.name] = v.slice();
          break;
        case 'untyped':
          checkKept(`${desc.typeName}.${f.key}`, v, depth + 1);
          target[f.name] = v;
          break;
      }
    }
  };
}

function interpretWrite(desc: RecordDesc): FieldsWriter {
  return (source) => {
    const out: JsonObject = {};
    const fields = desc.writeFields;
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      const v = source[f.name];
      switch (f.kind) {
        case 'date':
          out[f.key] = v == null ? null : (v as DateTime).toString();
          break;
        case 'record':
          if (v != null) out[f.key] = (v as RecordInstance).toJson();
          break;
        case 'list':
          if (v != null) out[f.key] = (v as RecordInstance[]).map((e) => e.toJson());
          break;
        case 'raw':
          // Raw elements are kept in memory only; the written form has the key with no elements.
          if (v != null) out[f.key] = [];
          break;
        default:
          out[f.key] = v === undefined ? null : v;
      }
    }
    return out;
  };
}

// The compiled routines below do what the two above do, field by field in the same order, as
// straight-line code with each key written out: an engine then reads and writes every field
// through a fixed property access instead of one site shared by every key of every record.
const q = (s: string) => JSON.stringify(s);

function readSource(desc: RecordDesc): string {
  const lines = desc.readFields.map((f, i) => {
    const name = `r[${q(f.name)}]`;
    const key = q(f.key);
    const where = q(`${desc.typeName}.${f.key}`);
    const number = `if (typeof v !== 'number') fail(desc, ${key}, 'a number', v);
      if (!isFinite(v)) notFinite(${where}, v);`;
    let body: string;
    switch (f.kind) {
      case 'text':
        body = `${name} = typeof v === 'string' ? v : textForm(v, depth + 1);`;
        break;
      case 'whole':
        body = `${number}\n      ${name} = Math.trunc(v) || 0;`;
        break;
      case 'real':
        body = `${number}\n      ${name} = v;`;
        break;
      case 'bool':
        body = `if (typeof v !== 'boolean') fail(desc, ${key}, 'true or false', v);
      ${name} = v;`;
        break;
      case 'date':
        body = `if (typeof v !== 'string') fail(desc, ${key}, 'a date-time text', v);
      ${name} = tryParse(v);`;
        break;
      case 'record':
        body = `if (!isJsonObject(v)) fail(desc, ${key}, 'an object', v);
      var T = fields[${i}].type();
      ${name} = readRecord(T.desc, new T(), v, depth + 1);`;
        break;
      case 'list':
        body = `if (!Array.isArray(v)) fail(desc, ${key}, 'a list', v);
      var T = fields[${i}].type(), d = T.desc, list = [];
      ${name} = list;
      for (var j = 0; j < v.length; j++) {
        var e = v[j];
        if (!isJsonObject(e)) fail(desc, ${key} + '[' + j + ']', 'an object', e);
        list.push(readRecord(d, new T(), e, depth + 2));
      }`;
        break;
      case 'raw':
        body = `if (!Array.isArray(v)) fail(desc, ${key}, 'a list', v);
      checkKept(${where}, v, depth + 1);
      ${name} = v.slice();`;
        break;
      case 'untyped':
        body = `checkKept(${where}, v, depth + 1);
      ${name} = v;`;
        break;
    }
    return `    v = json[${key}];
    if (v !== undefined && v !== null) {
      ${body}
    }`;
  });
  return `return function (r, json, depth) {
    var v;
${lines.join('\n')}
  };`;
}

function writeSource(desc: RecordDesc): string {
  const lines = desc.writeFields.map((f) => {
    const name = `r[${q(f.name)}]`;
    const key = `out[${q(f.key)}]`;
    switch (f.kind) {
      case 'date':
        return `  v = ${name}; ${key} = v == null ? null : v.toString();`;
      case 'record':
        return `  v = ${name}; if (v != null) ${key} = v.toJson();`;
      case 'list':
        return `  v = ${name}; if (v != null) ${key} = v.map(toJson);`;
      case 'raw':
        return `  v = ${name}; if (v != null) ${key} = [];`;
      default:
        return `  v = ${name}; ${key} = v === undefined ? null : v;`;
    }
  });
  return `return function (r) {
  var v, out = {};
${lines.join('\n')}
  return out;
};`;
}

let compiling = true;

/** Whether the routines are compiled (tests compare both ways over the same input). */
export function _compileRoutines(on: boolean): void {
  compiling = on;
}

function compile<F>(source: string, desc: RecordDesc): F | undefined {
  if (!compiling) return undefined;
  try {
    // Only our own descriptions go in, every name and key as a quoted literal.
    const make = new Function(
      'desc',
      'fields',
      'fail',
      'notFinite',
      'textForm',
      'tryParse',
      'isJsonObject',
      'readRecord',
      'checkKept',
      'toJson',
      source,
    ) as (...helpers: unknown[]) => F;
    return make(
      desc,
      desc.readFields,
      fail,
      notFinite,
      textForm,
      (v: string) => DateTime.tryParse(v),
      isJsonObject,
      readRecord,
      checkKept,
      (e: RecordInstance) => e.toJson(),
    );
  } catch {
    // Where code cannot be made at run time (a strict content policy), the interpreter reads.
    return undefined;
  }
}

interface Routines {
  read: FieldsReader;
  write: FieldsWriter;
  compiled: boolean;
}

const routines = new WeakMap<RecordDesc, Routines>();

function routinesOf(desc: RecordDesc): Routines {
  let r = routines.get(desc);
  if (r === undefined || r.compiled !== compiling) {
    const read = compile<FieldsReader>(readSource(desc), desc);
    const write = compile<FieldsWriter>(writeSource(desc), desc);
    r = {
      read: read ?? interpretFields(desc),
      write: write ?? interpretWrite(desc),
      compiled: compiling,
    };
    routines.set(desc, r);
  }
  return r;
}

/**
 * The read routine of a described record: fills `record` from `json` and returns it. `depth`
 * is the nesting of `json` itself (1 for a reply's payload or a stored object).
 */
export function readRecord<T extends object>(
  desc: RecordDesc,
  record: T,
  json: unknown,
  depth = 1,
): T {
  if (!isJsonObject(json)) {
    throw new JsonReadError(`${desc.typeName}: wanted an object, got ${kindName(json)}`);
  }
  if (depth > MAX_JSON_DEPTH) tooDeep(desc.typeName);
  if (desc.customRead) {
    desc.customRead(record as never, json);
    return record;
  }
  if (desc.beforeRead) desc.beforeRead(record as never, json);
  routinesOf(desc).read(record as Record<string, unknown>, json, depth);
  return record;
}

/** The write routine of a described record: a new JSON object, keys in the description's order. */
export function writeRecord(desc: RecordDesc, record: object): JsonObject {
  if (desc.customWrite) return desc.customWrite(record as never);
  return routinesOf(desc).write(record as Record<string, unknown>);
}

function descOf(record: object): RecordDesc {
  return (record.constructor as RecordClass).desc;
}

/** A record compared by value over its declared equality fields. */
export class ValueRecord extends Equatable implements RecordInstance {
  get props(): readonly unknown[] {
    return descOf(this).equality(this as never);
  }

  /** Fills this record from a decoded JSON object and returns this same record. */
  fromJson(json: unknown): this {
    return readRecord(descOf(this), this, json);
  }

  toJson(): JsonObject {
    return writeRecord(descOf(this), this);
  }
}

const identityIds = new WeakMap<object, number>();
let nextIdentity = 1;

/** A record that is equal only to itself. */
export class IdentityRecord implements RecordInstance {
  fromJson(json: unknown): this {
    return readRecord(descOf(this), this, json);
  }

  toJson(): JsonObject {
    return writeRecord(descOf(this), this);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    let id = identityIds.get(this);
    if (id === undefined) {
      id = nextIdentity++;
      identityIds.set(this, id);
    }
    return id;
  }
}

type BaseClass = abstract new (...args: any[]) => RecordInstance;

/**
 * A record class from its description: the class derives from `base` and carries the
 * described fields (all optional) and `desc`. Subclass it to add getters.
 */
export function defineRecord<
  B extends BaseClass,
  F extends Record<string, FieldSpec>,
  R = InstanceType<B> & FieldsOf<F>,
>(
  base: B,
  typeName: string,
  fields: F,
  options: RecordOptions<F, R> = {},
): { new (): InstanceType<B> & FieldsOf<F>; readonly desc: RecordDesc } & Omit<B, 'prototype'> {
  const desc = describeRecord(typeName, fields, options);
  // The class made here is concrete even when its base is abstract (as BaseData is).
  const Base = base as unknown as new () => RecordInstance;
  const Defined = class extends Base {
    static readonly desc = desc;
  };
  return Defined as never;
}

/** The read routine of a record class, as a function of (record, json). */
export function readerOf<T extends RecordInstance>(
  type: RecordClass<T>,
): (record: T, json: JsonObject) => T {
  return (record, json) => readRecord(type.desc, record, json);
}

/** The write routine of a record class, as a function of (record). */
export function writerOf<T extends RecordInstance>(
  type: RecordClass<T>,
): (record: T) => JsonObject {
  return (record) => writeRecord(type.desc, record);
}
