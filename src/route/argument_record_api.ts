/** Object arguments kept for this tab, written as JSON, so an address alone can rebuild them. */
export interface ArgumentRecordApi {
  remember(key: string, json: unknown): void;
  /** The JSON kept under `key`, or undefined. */
  recall(key: string): unknown;
}

/** Keeps at most `limit` records, the newest last, so a long session stays small. */
export class ArgumentRecords implements ArgumentRecordApi {
  constructor(
    private readonly load: () => Record<string, unknown>,
    private readonly save: (records: Record<string, unknown>) => void,
    private readonly limit = 20,
  ) {}

  remember(key: string, json: unknown): void {
    const records = this.load();
    delete records[key];
    records[key] = json;
    const keys = Object.keys(records);
    for (const old of keys.slice(0, Math.max(0, keys.length - this.limit))) delete records[old];
    this.save(records);
  }

  recall(key: string): unknown {
    return this.load()[key];
  }
}

/** Records in memory: for phones, where no address outlives the app, and for blocked storage. */
export function memoryRecords(limit?: number): ArgumentRecords {
  let records: Record<string, unknown> = {};
  return new ArgumentRecords(
    () => ({ ...records }),
    (next) => (records = next),
    limit,
  );
}
