import { ArgumentRecords, memoryRecords, type ArgumentRecordApi } from './argument_record_api';

const KEY = 'route_arguments';

/**
 * The tab's session storage keeps the arguments over a reload and the browser's forward,
 * and forgets them when the tab closes. Where site data is blocked they live in memory.
 */
export function sessionRecords(storage: () => Storage | undefined): ArgumentRecords {
  const fallback = memoryRecords();
  const session = () => {
    try {
      return storage();
    } catch {
      return undefined;
    }
  };
  return new ArgumentRecords(
    () => {
      const s = session();
      if (!s) return { ...((fallback.recall(KEY) as Record<string, unknown>) ?? {}) };
      try {
        const parsed: unknown = JSON.parse(s.getItem(KEY) ?? '{}');
        return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
      } catch {
        return {};
      }
    },
    (records) => {
      const s = session();
      try {
        if (s) {
          s.setItem(KEY, JSON.stringify(records));
          return;
        }
      } catch {
        // Full or refused: the record is a convenience, the page still loads from the server.
      }
      fallback.remember(KEY, records);
    },
  );
}

export const argumentRecord = sessionRecords(() =>
  typeof window === 'undefined' ? undefined : window.sessionStorage,
) satisfies ArgumentRecordApi;
