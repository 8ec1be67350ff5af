import type { InternalAxiosRequestConfig } from 'axios';
import { GlobalData } from '#/system/config/GlobalData';
import { DioHeaderKey } from '#/system/util/DioHeaderKey';
import type { ClientEnvironment } from '#/net/httpEnvironment';
import { requestPathOf } from '#/net/requestUrl';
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
