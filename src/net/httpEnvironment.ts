import type { AxiosAdapter, CreateAxiosDefaults } from 'axios';
import { Capacitor } from '@capacitor/core';
import { capacitorHttpAdapter } from './capacitorHttpAdapter';

/** What the transport under the clients allows, chosen once per run. */
export interface ClientEnvironment {
  /** The transport; axios's own choice when absent (XHR in the browser, node:http in Node). */
  readonly adapter?: AxiosAdapter;
  /**
   * The transport may set "origin" and "User-Agent". A browser refuses both (it sends its own), so
   * the steps leave them out there; the Android build sends them through CapacitorHttp.
   */
  readonly sendsRestrictedHeaders: boolean;
  /** The transport has only a total timeout (the browser's XHR and fetch). */
  readonly totalTimeoutOnly: boolean;
  /** Further axios settings of the transport (tests: an agent that resolves *.localhost). */
  readonly transport?: Pick<CreateAxiosDefaults, 'httpAgent' | 'httpsAgent' | 'lookup'>;
}

/** The environment of this run: CapacitorHttp on Android, XHR in a browser, node:http in Node. */
export function platformClientEnvironment(): ClientEnvironment {
  if (Capacitor.getPlatform() === 'android') {
    return { adapter: capacitorHttpAdapter, sendsRestrictedHeaders: true, totalTimeoutOnly: false };
  }
  if (typeof window === 'undefined') return { sendsRestrictedHeaders: true, totalTimeoutOnly: false };
  return { sendsRestrictedHeaders: false, totalTimeoutOnly: true };
}
