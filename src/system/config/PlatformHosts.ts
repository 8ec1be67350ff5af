/**
 * The platform's own web hosts: the current web host and the hosts of the domain list the
 * launch received. Links to these hosts may carry the session token; links to any other host
 * never do, since the token would hand the user's session to that site.
 */
export class PlatformHosts {
  private constructor() {}

  static #domainList: readonly string[] = [];

  /** The entries of the last domain list (scheme and host each, as the server sends them). */
  static get domainList(): readonly string[] {
    return PlatformHosts.#domainList;
  }

  /** Kept by the launch beside the web host, every time the domain list arrives. */
  static setDomainList(list: readonly string[] | null | undefined): void {
    PlatformHosts.#domainList = Object.freeze([...(list ?? [])]);
  }

  /**
   * Whether `url` is an absolute http(s) address on the web host or on a host of the domain
   * list. Hosts compare without letter case and with their port; a relative address, one that
   * does not parse or one of another scheme is not the platform's.
   */
  static isPlatformUrl(url: string, webHost: string): boolean {
    const host = httpHostOf(url, false);
    if (host === null) return false;
    const own = [webHost, ...PlatformHosts.#domainList];
    return own.some((entry) => httpHostOf(entry, true) === host);
  }
}

/**
 * The lower-case host (with a port that is not the default) of an http(s) address; null for
 * anything else. Entries of the domain list may come without a scheme (`bare`).
 */
function httpHostOf(text: string, bare: boolean): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const absolute = bare && !/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? `https://${trimmed}` : trimmed;
  let parsed: URL;
  try {
    parsed = new URL(absolute);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.host === '' ? null : parsed.host.toLowerCase();
}
