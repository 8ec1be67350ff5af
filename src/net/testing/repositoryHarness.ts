// Test support for the API tables and the repositories: the capturing transport on the default
// client, the web host and platform code set, and a session token the "/lg" rule reads. Tests only.
import { AppConfig } from '#/state/config/AppConfig';
import { DioClient } from '#/net/DioClient';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { setLogSink } from '#/ground/logger';
import { setSessionSource } from '#/state/session';
import { testTransport, type CapturedRequest, type TestTransport } from '#/net/testTransport';

export interface RepositoryHarness {
  readonly transport: TestTransport;
  /** The session token the requests carry ("" is logged out). */
  token: string;
  dispose(): void;
}

export function repositoryHarness(): RepositoryHarness {
  const transport = testTransport();
  const harness: RepositoryHarness = {
    transport,
    token: '',
    dispose() {
      DioClient.setEnvironment(null);
      setSessionSource(null);
      setLogSink(null, 'net');
      AppConfig.platformCode = '';
      InterceptorHostChange2.webHost = '';
    },
  };
  setLogSink(() => {}, 'net');
  setSessionSource({ token: () => harness.token });
  AppConfig.platformCode = 'qvtest';
  InterceptorHostChange2.webHost = 'https://www.quarvel.test';
  DioClient.setEnvironment(transport.env);
  return harness;
}

/** Method, path with query, and the JSON body (undefined when none) of a captured request. */
export function sent(request: CapturedRequest): { method: string; path: string; body: unknown } {
  const url = new URL(request.url);
  const body = typeof request.data === 'string' && request.data !== '' ? JSON.parse(request.data) : request.data;
  return { method: request.method, path: url.pathname + url.search, body };
}
