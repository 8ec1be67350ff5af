import type { InternalAxiosRequestConfig } from 'axios';
import { GlobalData } from '#/state/config/GlobalData';
import { DioHeaderKey } from '#/ground/DioHeaderKey';
import type { ClientEnvironment } from '#/net/httpEnvironment';
import { requestPathOf } from '#/net/requestUrl';
import { PlatformHosts } from '#/state/config/PlatformHosts';
import { InterceptorHostChange2 } from './InterceptorHostChange2';
import type { RequestStep } from './types';

const RESTRICTED = new Set(['user-agent', 'origin']);
const SESSION_TOKEN = 'x-session-token';

/**
 * The common headers, then the signature over the path of the request's address as it stands at
 * this step. Common headers replace headers of the same name that the endpoint set (so a token
 * the endpoint passes survives only while no session token is stored).
 */
export class InterceptorHeader implements RequestStep {
  readonly name = 'InterceptorHeader';

  async onRequest(config: InternalAxiosRequestConfig, env: ClientEnvironment): Promise<InternalAxiosRequestConfig> {
    const headers = config.headers;
    const common = await GlobalData.headerModelReq();
    for (const name of Object.keys(common)) {
      if (!env.sendsRestrictedHeaders && RESTRICTED.has(name.toLowerCase())) continue;
      if (config.withoutSessionToken && name.toLowerCase() === SESSION_TOKEN) continue;
      // Removed first so the headers go out in the order of the common header map.
      headers.delete(name);
      headers.set(name, common[name]);
    }
    const signature = DioHeaderKey.buildSignature(requestPathOf(config.apiBase ?? '', config.url ?? ''));
    for (const [name, value] of Object.entries(signature)) {
      headers.delete(name);
      headers.set(name, value);
    }
    return config;
  }
}

/**
 * Whether a request to this final address may carry "x-session-token": only to the API host, the
 * web host or a host of the domain list. Checked on the address the request is sent to, after
 * every step, so neither an endpoint row naming a whole URL nor a custom client's base can hand
 * the session to another host.
 */
export function mayCarrySessionToken(finalUrl: string): boolean {
  const webHost = InterceptorHostChange2.webHost;
  if (webHost === '') return false;
  return PlatformHosts.isPlatformHost(finalUrl, [InterceptorHostChange2.getApiHost(webHost.toLowerCase()), webHost]);
}

/** Removes "x-session-token" from a request whose final address is not the platform's. */
export function dropForeignSessionToken(config: InternalAxiosRequestConfig): void {
  if (config.headers.has(SESSION_TOKEN) && !mayCarrySessionToken(config.url ?? ''))
    config.headers.delete(SESSION_TOKEN);
}
