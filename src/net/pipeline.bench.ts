import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { bench, describe, vi } from 'vitest';
import { TEST_SIGN_SALT } from '../../scripts/testSignSalt';
import { AppConfig } from '#/state/config/AppConfig';
import { _PublicApi } from './api/PublicApi';
import { buildClient, defaultRequestSteps, responseHandlers } from './DioClient';
import type { ClientEnvironment } from './httpEnvironment';
import { InterceptorHostChange2 } from './interceptors/InterceptorHostChange2';
import { buildRequestUrl } from './requestUrl';
import { setSessionSource } from '#/state/session';

// Benchmarks run in their own mode, without the test build's settings: sign with the test salt.
vi.stubEnv('VITE_SIGN_SALT', TEST_SIGN_SALT);

// A logged-in request to a protected path: every step has work to do.
InterceptorHostChange2.webHost = 'https://www.quarvel.test';
setSessionSource({ token: () => 'session-token-abc' });
Object.assign(AppConfig, {
  platformCode: 'qvtest',
  deviceType: 'android',
  osVersion: '14',
  model: 'Pixel 8',
  version: '1.0.3',
});

const answer = { success: true, msg: 'success', code: 200, rows: [] };
const instant: AxiosAdapter = async (config) => ({
  data: answer,
  status: 200,
  statusText: '',
  headers: {},
  config,
  request: null,
});
const env: ClientEnvironment = { adapter: instant, sendsRestrictedHeaders: true, totalTimeoutOnly: false };
const steps = defaultRequestSteps();

describe('request pipeline, no network', () => {
  bench('steps + signature + address (host, "/lg", common headers, xc-tk)', async () => {
    let config = {
      url: '/api/front/index/promotenotice',
      method: 'get',
      headers: new AxiosHeaders(),
      query: { typeList: [1, 2, 3] },
    } as InternalAxiosRequestConfig;
    for (const step of steps) config = await step.onRequest(config, env);
    buildRequestUrl(config.apiBase ?? '', config.url ?? '', config.query);
  });

  const api = _PublicApi(() => client);
  const client = buildClient(steps, responseHandlers(), env);
  bench('whole call through axios with an instant transport, envelope read', async () => {
    await api.promoteNotice({ typeList: [1, 2, 3] });
  });
});
