/**
 * The clients against the local platform stand-in over real HTTP: the stand-in checks every
 * signature the way the platform does and logs what it received.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_PLATFORM_CODE } from '../../test-platform/endpoints/public';
import { type TestPlatform } from '../../test-platform/server';
import { FIXTURE_TOKEN } from '../../test-platform/session';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { ApiResult } from './ApiResult';
import { conv } from './api/converters';
import { _PublicApi } from './api/PublicApi';
import { anySuccess, callApi, callApiNoResult } from './callExtension';
import { DioClient } from './DioClient';
import { InterceptorHostChange2 } from './interceptors/InterceptorHostChange2';
import { platformHarness } from '#/net/testing/platformHarness';

let platform: TestPlatform;
let token = '';

const harness = platformHarness({
  token: () => token,
  appConfig: { deviceType: 'android', osVersion: '14', model: 'Pixel 8', version: '1.0.3' },
});
beforeAll(() => {
  platform = harness.platform;
});

beforeEach(() => {
  token = '';
});

const api = () => _PublicApi(() => DioClient.defaultClient);

describe('against the test platform', () => {
  it('finds the web host from the domain list, then sends a signed, logged-in request to the API host', async () => {
    InterceptorHostChange2.webHost = '';
    const bootHosts = [`${platform.origin('boot9')}/missing-prefix`, platform.origin('boot1')];
    const body = { platformCode: TEST_PLATFORM_CODE, appName: 'quarvel', appType: 0 };
    const winner = await anySuccess(
      bootHosts.map((host) => callApi(() => api().appDomain({ host, body }))),
      (result) => (result.data?.length ?? 0) > 0,
    );
    expect(winner?.success).toBe(true);
    InterceptorHostChange2.webHost = winner?.data?.[0] ?? '';
    expect(InterceptorHostChange2.webHost).toBe(platform.origin('www'));

    token = FIXTURE_TOKEN;
    const answer = await api().getConfig({ options: { validateStatus: () => true } });
    expect(answer.response.status).toBe(200);
    const config = ApiResult.fromJson(answer.data as never, conv.record(ConfigJsonRes));
    expect(config.data?.platformId).toBe(3);

    const entry = platform.log().find((e) => e.kind === 'api');
    expect(entry).toMatchObject({
      method: 'GET',
      host: `api.quarvel.localhost:${platform.port}`,
      path: '/api/front/index/config.json/lg',
      notes: { signature: { result: 'valid', path: '/api/front/index/config.json/lg' } },
    });
    expect(entry?.headers).toMatchObject({
      origin: platform.origin('www'),
      'user-agent': 'android 14; Pixel 8; v1.0.3;',
      'x-session-token': FIXTURE_TOKEN,
      'x-session-platform-code': TEST_PLATFORM_CODE,
    });
    const domainList = platform.log().find((e) => e.kind === 'boot' && e.status === 200);
    expect(domainList?.headers.origin).toBeUndefined();
    expect(domainList?.body).toEqual(body);
  });

  it('signs every kind of system request so that the platform accepts it', async () => {
    token = FIXTURE_TOKEN;
    expect((await callApi(() => api().serverTime())).data).toBeGreaterThan(1_600_000_000_000);
    expect((await callApi(() => api().promoteNotice({ typeList: [1, 2, 3] }))).data).toHaveLength(2);
    expect((await callApi(() => api().queryAllWork())).success).toBe(true);
    expect((await callApi(() => api().getAreaUniversal())).success).toBe(true);
    expect((await callApi(() => api().bettingStationQuery())).success).toBe(true);
    const log = platform.log();
    expect(log.map((e) => `${e.status} ${e.path}`)).toEqual([
      '200 /api/front/time',
      '200 /api/front/index/promotenotice/lg',
      '200 /api/front/works/queryAll',
      '200 /api/front/area/universal',
      '200 /api/front/bettingStation/query/lg',
    ]);
    expect(log.map((e) => (e.notes.signature as { result: string }).result)).toEqual([
      'valid',
      'valid',
      'valid',
      'valid',
      'valid',
    ]);
    expect(log[1].query).toEqual({ typeList: ['1', '2', '3'] });
  });

  it("hands a 500 with a JSON envelope to the caller with the server's message", async () => {
    platform.addFault({
      path: '/api/front/works/queryAll',
      status: 500,
      body: { success: false, msg: 'Service temporarily unavailable', code: 50001 },
    });
    const result = await callApi(() => api().queryAllWork());
    expect(result).toMatchObject({ success: false, msg: 'Service temporarily unavailable', code: 50001, t: null });
    expect(platform.log()[0]).toMatchObject({ status: 500, notes: { fault: true, signature: { result: 'valid' } } });
  });

  it('fails a 500 without an envelope, a 401 and a dropped connection as "Network Error"', async () => {
    platform.addFault({ path: '/api/front/time', status: 500, body: 'upstream crashed', times: 1 });
    platform.addFault({ path: '/api/front/time', status: 401, body: { success: false, msg: 'expired' }, times: 1 });
    platform.addFault({ path: '/api/front/time', drop: true, times: 1 });
    const failed = { success: false, msg: 'Network Error', code: -1 };
    expect(await callApi(() => api().serverTime())).toMatchObject(failed);
    expect(await callApi(() => api().serverTime())).toMatchObject(failed);
    expect(await callApi(() => api().serverTime())).toMatchObject(failed);
    expect((await callApi(() => api().serverTime())).success).toBe(true);
  });

  it('reads the version file from a download host, without the session token', async () => {
    token = FIXTURE_TOKEN;
    const record = await callApiNoResult(() =>
      api().versionConfig({
        host: platform.origin('download1'),
        platformCode: TEST_PLATFORM_CODE,
        deviceSystem: 'Android',
      }),
    );
    expect(record?.version).toBe('12_1.0.3');
    const entry = platform.log()[0];
    expect(entry.kind).toBe('download');
    expect(entry.headers['x-session-token']).toBeUndefined();
    expect(entry.headers.origin).toBe(platform.origin('www'));
  });
});
