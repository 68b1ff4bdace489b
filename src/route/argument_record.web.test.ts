import { sessionRecords } from './argument_record.web';

/** A tab's session storage; `blocked` makes it refuse as a browser without site data does. */
function tabStorage() {
  const items = new Map<string, string>();
  const storage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  } as unknown as Storage;
  return { storage, items };
}

describe('the tab record of object arguments', () => {
  it('outlives a reload of the tab (a new record over the same storage)', () => {
    const { storage } = tabStorage();
    sessionRecords(() => storage).remember('match/1', { matchId: 1, hostName: '阿森纳' });
    expect(sessionRecords(() => storage).recall('match/1')).toEqual({
      matchId: 1,
      hostName: '阿森纳',
    });
  });

  it('keeps only the newest twenty', () => {
    const { storage } = tabStorage();
    const records = sessionRecords(() => storage);
    const keys = Array.from({ length: 25 }, (_, i) => `match/${i}`);
    for (const key of keys) records.remember(key, key);
    expect(keys.filter((k) => records.recall(k) !== undefined)).toEqual(keys.slice(-20));
  });

  it.each([
    [
      'storage that throws when reached',
      () => () => {
        throw new Error('SecurityError');
      },
    ],
    ['no storage', () => () => undefined],
  ])('with %s keeps the records in memory', (_, make) => {
    const records = sessionRecords(make());
    records.remember('match/1', { matchId: 1 });
    expect(records.recall('match/1')).toEqual({ matchId: 1 });
  });

  it('a full storage loses the record, not the page', () => {
    const { storage } = tabStorage();
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const records = sessionRecords(() => storage);
    expect(() => records.remember('match/1', { matchId: 1 })).not.toThrow();
  });

  it('a damaged record reads as none', () => {
    const { storage, items } = tabStorage();
    items.set('route_arguments', '{broken');
    expect(sessionRecords(() => storage).recall('match/1')).toBeUndefined();
  });
});
