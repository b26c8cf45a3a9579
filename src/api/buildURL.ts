import { encodeComponent } from '../shared';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Readonly<Record<string, QueryValue>>;

/**
 * An absent value is sent as the empty text: the server still sees the parameter, and never the
 * words "undefined" or "null".
 */
export function queryValueText(value: QueryValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/** base + "?" + the pairs in the record's order; a lone "?" when there are none. */
export function buildURL(base: string, parameters?: QueryRecord | null): string {
  const pairs = Object.keys(parameters ?? {}).map(
    (key) => `${encodeComponent(key)}=${encodeComponent(queryValueText(parameters?.[key]))}`,
  );
  return `${base}?${pairs.join('&')}`;
}

/**
 * An identifier placed in a path: encoded, so that "/", "?", "&" or "#" in it cannot change what
 * the request addresses. The platform's ids are letters, digits and hyphens, which pass unchanged.
 */
export function pathSegment(id: QueryValue): string {
  return encodeComponent(queryValueText(id));
}

/** The store id of a priced basket URL, which names `storeid` even before a store is known. */
export function storeQuery(storeId: QueryValue): string {
  return `?storeid=${encodeComponent(queryValueText(storeId))}`;
}
