/**
 * How a request's address is formed from its base, its path and its query. The clients set no
 * base URL of their own: every request's address is built here, so the signature covers exactly
 * the path the server will see.
 */

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | null | undefined | readonly (QueryScalar | null | undefined)[];
export type QueryMap = Readonly<Record<string, QueryValue>>;

const WHOLE_URL = /^https?:/;

/** True when the path names its own host ("http:" or "https:" in front). */
export function isWholeUrl(path: string): boolean {
  return WHOLE_URL.test(path);
}

/**
 * Base and path joined. A whole URL stands alone; otherwise, when the joined text holds exactly
 * one ":/", every "//" behind it becomes "/" (so "/api/front/gamePortal//getFirmLimitGameCover"
 * is sent with a single slash).
 */
export function joinUrl(base: string, path: string): string {
  if (isWholeUrl(path)) return path;
  const joined = base + path;
  const first = joined.indexOf(':/');
  if (first < 0 || joined.indexOf(':/', first + 1) >= 0) return joined;
  const head = joined.slice(0, first + 2);
  return head + joined.slice(first + 2).replaceAll('//', '/');
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replaceAll('%20', '+');
}

/** The query as text; null entries are left out, and a list repeats its key once per element. */
export function encodeQuery(query: QueryMap | null | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const key of Object.keys(query)) {
    const value = query[key];
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as readonly (QueryScalar | null | undefined)[]) {
      if (item === null || item === undefined) continue;
      parts.push(`${encodeComponent(key)}=${encodeComponent(String(item))}`);
    }
  }
  return parts.join('&');
}

/**
 * The final address: base and path joined, the query appended behind "?" (or "&" when the path
 * already holds one), dot segments removed. Fails when the result is not an absolute http(s)
 * address: before the launch has learnt the web host there is no API host, and a relative
 * address would reach whatever serves the app instead.
 */
export function buildRequestUrl(base: string, path: string, query?: QueryMap | null): string {
  let url = joinUrl(base, path);
  const encoded = encodeQuery(query);
  if (encoded !== '') url += (url.includes('?') ? '&' : '?') + encoded;
  if (!isWholeUrl(url)) throw new NoApiHostError(url);
  return new URL(url).href;
}

/** The path part of the joined address, without query or fragment: what the signature covers. */
export function requestPathOf(base: string, path: string): string {
  const url = joinUrl(base, path);
  if (isWholeUrl(url)) {
    try {
      return new URL(url).pathname;
    } catch {
      // an address that cannot be parsed fails later, when the request is formed
    }
  }
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

export class NoApiHostError extends Error {
  constructor(url: string) {
    super(`No host for the request to "${url.split('?')[0]}": the web host is not known yet`);
    this.name = 'NoApiHostError';
  }
}

/**
 * The base of a request of an API class that may have its own base URL: the client's when the own
 * one is missing or blank; the own one when it is absolute; otherwise the own one resolved against
 * the client's.
 */
export function _combineBaseUrls(clientBase: string, own: string | null | undefined): string {
  const trimmed = own?.trim() ?? '';
  if (trimmed === '') return clientBase;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(trimmed)) return trimmed;
  if (clientBase === '') return trimmed;
  try {
    return new URL(trimmed, clientBase).href;
  } catch {
    return trimmed;
  }
}
