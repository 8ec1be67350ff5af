import type { QueryMap } from './requestUrl';

/**
 * What our request steps carry on an axios request besides axios's own settings. `url` holds the
 * endpoint's path (or a whole URL) until the last step writes the final address into it.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Base of the request's address, set by the API class and replaced by the host step. */
    apiBase?: string;
    /** Query parameters; null values are dropped and lists repeat their key. */
    query?: QueryMap;
    /** Connection timeout in milliseconds, where the transport has one (CapacitorHttp). */
    connectTimeout?: number;
    /** Timeout for the answer in milliseconds, where the transport has one (CapacitorHttp). */
    receiveTimeout?: number;
    /** Never send the stored session token with this request (static files on other hosts). */
    withoutSessionToken?: boolean;
  }

  interface AxiosResponse {
    /** The status the server answered with, where a step read an error status as an answer (400, 500). */
    answeredStatus?: number;
  }
}
