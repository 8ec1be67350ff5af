import type { InternalAxiosRequestConfig } from 'axios';
import type { ClientEnvironment } from '#/net/httpEnvironment';
import { PlatformHosts } from '#/state/config/PlatformHosts';
import type { RequestStep } from './types';

/** At the end of a path: leave this request's host and headers alone (the domain-list request). */
export const IGNORE_SUFFIX_MARKER = '###ignoreSuffix###';

/**
 * The host step of the default client: every request goes to the API host derived from the
 * current web host, with "origin" naming the web host. The launch writes `webHost` from the domain
 * list; it is read afresh by each request.
 */
export class InterceptorHostChange2 implements RequestStep {
  readonly name = 'InterceptorHostChange2';

  /** The current web host (scheme and host of the platform's web site); "" until the launch sets it. */
  static get webHost(): string {
    return PlatformHosts.webHost;
  }

  static set webHost(host: string) {
    PlatformHosts.webHost = host;
  }

  /** The API host of a web host; the first rule that applies wins. */
  static getApiHost(webHost: string): string {
    if (webHost === '') return '';
    if (webHost.includes('www.')) return webHost.replace('www.', 'api.');
    if (webHost.startsWith('http://')) return `http://api-${webHost.slice('http://'.length)}`;
    if (webHost.startsWith('https://')) return `https://api-${webHost.slice('https://'.length)}`;
    return `api-${webHost}`;
  }

  onRequest(config: InternalAxiosRequestConfig, env: ClientEnvironment): InternalAxiosRequestConfig {
    const path = config.url ?? '';
    if (path.endsWith(IGNORE_SUFFIX_MARKER)) {
      config.url = path.replaceAll(IGNORE_SUFFIX_MARKER, '');
      return config;
    }
    const webHost = InterceptorHostChange2.webHost;
    // An empty origin would only confuse the server; such a request has no API host and fails anyway,
    // unless it names its own host.
    if (env.sendsRestrictedHeaders && webHost !== '') config.headers.set('origin', webHost);
    config.apiBase = InterceptorHostChange2.getApiHost(webHost.toLowerCase());
    return config;
  }
}
