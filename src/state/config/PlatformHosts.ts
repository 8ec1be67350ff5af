/**
 * The platform's own web hosts: the current web host and the hosts of the domain list the
 * launch received. Links to these hosts may carry the session token; links to any other host
 * never do, since the token would hand the user's session to that site.
 */
export class PlatformHosts {
  private constructor() {}

  /**
   * The current web host (scheme and host of the platform's web site); "" until the launch sets
   * it. The network layer's host step reads and writes it as `InterceptorHostChange2.webHost`.
   */
  static webHost = '';

  static #domainList: readonly string[] = [];

  /** The entries of the last domain list (scheme and host each, as the server sends them). */
  static get domainList(): readonly string[] {
    return PlatformHosts.#domainList;
  }

  static #serviceHosts: readonly string[] = [];

  /**
   * The hosts the platform's configuration names for its own services (the tracking host, the
   * resource host); requests to them carry the session like the API host's. Kept with every
   * configuration.
   */
  static setServiceHosts(hosts: readonly (string | null | undefined)[]): void {
    PlatformHosts.#serviceHosts = Object.freeze(hosts.filter((h): h is string => typeof h === 'string' && h !== ''));
  }

  /** Kept by the launch beside the web host, every time the domain list arrives. */
  static setDomainList(list: readonly string[] | null | undefined): void {
    PlatformHosts.#domainList = Object.freeze([...(list ?? [])]);
  }

  /**
   * Whether a link to `url` may carry the session token: an absolute address on the web host or
   * on a host of the domain list, by https or by the scheme that platform entry itself names
   * (an entry without a scheme stands for https). Hosts compare without letter case and with
   * their port; an http address of an https platform host, a relative address, one that does
   * not parse or one of another scheme is not the platform's.
   */
  static isPlatformUrl(url: string, webHost: string): boolean {
    const target = httpOriginOf(url, false);
    if (target === null) return false;
    return [webHost, ...PlatformHosts.#domainList].some((text) => {
      const entry = httpOriginOf(text, true);
      return (
        entry !== null && entry.host === target.host && (target.scheme === 'https:' || target.scheme === entry.scheme)
      );
    });
  }

  /**
   * Whether `url` is an http(s) address on one of `hosts` (scheme and host each), on a host of the
   * domain list or on a service host of the configuration, whatever its scheme: the rule for the
   * request header that carries the session.
   */
  static isPlatformHost(url: string, hosts: readonly string[]): boolean {
    const target = httpOriginOf(url, false);
    if (target === null) return false;
    return [...hosts, ...PlatformHosts.#domainList, ...PlatformHosts.#serviceHosts].some(
      (text) => httpOriginOf(text, true)?.host === target.host,
    );
  }
}

/**
 * The scheme and the lower-case host (with a port that is not the default) of an http(s) address;
 * null for anything else. Entries of the domain list may come without a scheme (`bare`).
 */
function httpOriginOf(text: string, bare: boolean): { scheme: string; host: string } | null {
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
  return parsed.host === '' ? null : { scheme: parsed.protocol, host: parsed.host.toLowerCase() };
}
