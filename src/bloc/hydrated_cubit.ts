import { Cubit } from './cubit';
import type { HydratedStorage } from './hydrated_storage';

let installedStorage: HydratedStorage | undefined;

/** Installs the store every persisted holder reads and writes; start-up does this first. */
export function installHydratedStorage(storage: HydratedStorage | undefined): void {
  installedStorage = storage;
}

export function hydratedStorage(): HydratedStorage {
  if (!installedStorage) throw new Error('the state store is not installed');
  return installedStorage;
}

/** Brings a value into plain JSON form; other objects go through their own toJson. */
export function toPlainJson(value: unknown, seen: Set<object> = new Set()): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`cannot store ${value}`);
    return value;
  }
  if (typeof value !== 'object') throw new Error(`cannot store a ${typeof value}`);
  if (seen.has(value)) throw new Error('cannot store an object that contains itself');
  seen.add(value);
  try {
    if (Array.isArray(value))
      return value.map((v) => toPlainJson(v === undefined ? null : v, seen));
    if (value instanceof Map) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of value) {
        if (typeof k !== 'string') throw new Error('cannot store a map whose keys are not texts');
        if (v !== undefined) out[k] = toPlainJson(v, seen);
      }
      return out;
    }
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      const toJson = (value as { toJson?: unknown }).toJson;
      if (typeof toJson !== 'function') throw new Error('cannot store this object');
      return toPlainJson(toJson.call(value), seen);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) out[k] = toPlainJson(v, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** Brings nested objects into objects with text keys and arrays into arrays; throws otherwise. */
function normalize(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(normalize);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = normalize(v);
    return out;
  }
  return value;
}

/**
 * A holder whose state is kept in the state store under its key. The state
 * is restored at creation and written back at once, then on every published
 * state, without waiting for the write.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  constructor(initialState: S) {
    super(initialState);
    const storage = hydratedStorage();
    let restored = initialState;
    try {
      const entry = storage.read(this.storageToken);
      if (entry !== undefined) {
        if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
          throw new Error('the stored entry is not an object');
        }
        restored = this.fromJson(normalize(entry) as Record<string, unknown>);
      }
    } catch (e) {
      this.onError(e);
      restored = initialState;
    }
    this.seedState(restored);
    this.persist(restored);
  }

  /** The holder's name, which minified builds would otherwise mangle. */
  abstract get storagePrefix(): string;

  get id(): string {
    return '';
  }

  get storageToken(): string {
    return this.storagePrefix + this.id;
  }

  abstract fromJson(json: Record<string, unknown>): S;
  abstract toJson(state: S): Record<string, unknown>;

  /** A last step on the written form, for entries that must keep something out. */
  protected beforeWrite(json: unknown, _state: S): unknown {
    return json;
  }

  protected override onChange(state: S): void {
    super.onChange(state);
    this.persist(state);
  }

  private persist(state: S): void {
    try {
      const json = this.beforeWrite(toPlainJson(this.toJson(state)), state);
      hydratedStorage()
        .write(this.storageToken, json)
        .catch((e: unknown) => this.onError(e));
    } catch (e) {
      this.onError(e);
    }
  }
}
