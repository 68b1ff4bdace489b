/** One query entry; a value of `undefined` or `null` is absent and never sent. */
export type QueryValue = string | number | null | undefined;
export type QueryEntries = readonly (readonly [string, QueryValue])[];

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * Form-component encoding: UTF-8 percent-encoding of everything but the unreserved
 * characters, with a space as "+". Used for keys as well as values, so `[` and `]` go out
 * encoded too.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') {
      out += '+';
    } else if (UNRESERVED.test(ch)) {
      out += ch;
    } else {
      // encodeURIComponent gives UTF-8 bytes with upper-case hex; lone surrogates throw,
      // which we turn into U+FFFD like a UTF-8 encoder would.
      let encoded: string;
      try {
        encoded = encodeURIComponent(ch);
      } catch {
        encoded = '%EF%BF%BD';
      }
      out += encoded.replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
    }
  }
  return out;
}

function valueText(value: string | number): string {
  return typeof value === 'number' ? String(Math.trunc(value)) : value;
}

/** The entries whose value is present, in the given order; an empty text stays. */
export function presentEntries(entries: QueryEntries): [string, string][] {
  const out: [string, string][] = [];
  for (const [key, value] of entries) {
    if (value === undefined || value === null) continue;
    out.push([key, valueText(value)]);
  }
  return out;
}

export function buildQueryString(entries: QueryEntries): string {
  return presentEntries(entries)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

/** Base URL plus path, with doubled slashes after the scheme reduced to one. */
export function joinBaseAndPath(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const scheme = joined.indexOf('://');
  if (scheme < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, scheme + 3);
  const rest = joined.slice(scheme + 3);
  const queryAt = rest.indexOf('?');
  const beforeQuery = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const afterQuery = queryAt < 0 ? '' : rest.slice(queryAt);
  return head + beforeQuery.replace(/\/{2,}/g, '/') + afterQuery;
}

/** The full request address: base URL, path, then the query after "&" or "?". */
export function buildRequestUrl(baseUrl: string, path: string, entries: QueryEntries): string {
  const address = joinBaseAndPath(baseUrl, path);
  const query = buildQueryString(entries);
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

/** The address without its query string or fragment, for logging. */
export function pathWithoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
