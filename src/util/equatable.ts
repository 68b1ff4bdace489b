/**
 * Value equality over a declared list of fields, deep over arrays, maps,
 * sets and plain objects, with a hash that agrees with it.
 */
export abstract class Equatable {
  /** The fields that take part in equality and the hash, in a fixed order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Equatable || b instanceof Equatable) {
    if (!(a instanceof Equatable) || !(b instanceof Equatable)) return false;
    if (a.constructor !== b.constructor) return false;
    return listEquals(a.props, b.props);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    const rest = [...b];
    for (const v of a) {
      let i = rest.indexOf(v);
      if (i < 0) i = rest.findIndex((w) => valueEquals(v, w));
      if (i < 0) return false;
      rest.splice(i, 1);
    }
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valueEquals(a[k], b[k]));
  }
  // Other objects (records, class instances) compare by their own `equals` or by identity.
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function' && a.constructor === b.constructor) {
    return Boolean((eq as (o: unknown) => boolean).call(a, b));
  }
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i));
  return h;
}

export function valueHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'boolean':
      return v ? 1231 : 1237;
    case 'number':
      return Number.isInteger(v) ? v | 0 : stringHash(String(v));
    case 'string':
      return stringHash(v);
    case 'bigint':
      return stringHash(v.toString());
    case 'object':
      break;
    default:
      return stringHash(String(v));
  }
  const o = v as object;
  if (o instanceof Equatable) return o.props.reduce<number>((h, p) => combine(h, valueHash(p)), 17);
  if (Array.isArray(o)) return o.reduce<number>((h, p) => combine(h, valueHash(p)), 19);
  if (o instanceof Date) return o.getTime() | 0;
  if (o instanceof Map || o instanceof Set || isPlainObject(o)) {
    // Order-independent: sum of entry hashes.
    let h = 23;
    const entries: [unknown, unknown][] =
      o instanceof Map
        ? [...o.entries()]
        : o instanceof Set
          ? [...o].map((x) => [x, null])
          : Object.entries(o);
    for (const [k, val] of entries) h = (h + combine(valueHash(k), valueHash(val))) | 0;
    return h;
  }
  const hc = (o as { hashCode?: unknown }).hashCode;
  if (typeof hc === 'function') return Number((hc as () => number).call(o)) | 0;
  let id = objectIds.get(o);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(o, id);
  }
  return id;
}
