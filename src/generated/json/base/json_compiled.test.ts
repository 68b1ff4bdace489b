import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { loadFixture } from '@stand_in/fixtures/load_fixture';
import { converterTypes } from './json_convert_content';
import { _compileRoutines, type JsonObject, type RecordInstance } from './json_record';

// Every fixture, read into every record type, by the compiled routines and by the interpreter:
// the records (classes, keys in order, values), their written form and any failure must agree.
const fixtureDir = join(__dirname, '../../../../stand_in/fixtures');
const fixtures = ['api', 'bbs'].flatMap((dir) =>
  readdirSync(join(fixtureDir, dir))
    .filter((f) => f.endsWith('.json'))
    .map((f) => `${dir}/${f.slice(0, -'.json'.length)}`),
);

/** The structure of a value, classes and key order included. */
function shape(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(shape);
  if (typeof v !== 'object' || v === null) return v;
  return [v.constructor?.name, Object.entries(v).map(([k, e]) => [k, shape(e)])];
}

/** Each top-level value of `json` swapped for one of another kind, one at a time. */
function wrongKinds(json: JsonObject): JsonObject[] {
  const other = (v: unknown): unknown => {
    if (typeof v === 'string') return 7;
    if (typeof v === 'number') return 'x';
    if (typeof v === 'boolean') return [];
    if (Array.isArray(v)) return v.length ? [v[0], 'x'] : {};
    return typeof v === 'object' && v !== null ? [1] : { a: [1] };
  };
  return Object.keys(json).map((k) => ({ ...json, [k]: other(json[k]) }));
}

function outcome(compiled: boolean, Type: new () => RecordInstance, json: unknown) {
  _compileRoutines(compiled);
  try {
    const record = new Type().fromJson(json);
    return { record: shape(record), written: shape(record.toJson()) };
  } catch (e) {
    return { failure: String(e) };
  } finally {
    _compileRoutines(true);
  }
}

describe('compiled read and write routines', () => {
  const types = converterTypes().map((e) => [e.name, e.type] as const);

  it.each(fixtures)('agree with the interpreter on %s, read as every type', (name) => {
    const json = loadFixture(name);
    let read = 0;
    for (const [, Type] of types) {
      const T = Type as unknown as new () => RecordInstance;
      for (const input of [json, ...wrongKinds(json)]) {
        const interpreted = outcome(false, T, structuredClone(input));
        expect(outcome(true, T, structuredClone(input))).toEqual(interpreted);
        if ('record' in interpreted) read++;
      }
    }
    expect(read).toBeGreaterThan(0);
  });

  it('read a fixture into the same values the interpreter gives', () => {
    const game = types.find(([n]) => n === 'Game')![1] as unknown as new () => RecordInstance;
    const json = loadFixture('api/game');
    const compiled = outcome(true, game, json);
    expect(compiled).toEqual(outcome(false, game, json));
    expect(JSON.stringify(compiled)).toContain(String(json.matchId));
  });
});
