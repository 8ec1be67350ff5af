import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AreaUniversalRes } from '#/model/res/area/AreaUniversalRes';
import { BettingStationRes } from '#/model/res/betting_station/BettingStationRes';
import { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { ApiPaths } from '#/net/ApiPaths';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { repositoryHarness, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { apiTables } from './apiTables';
import { _PublicApi, publicApiRows } from './PublicApi';

const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../../test-platform/fixtures/${name}.json`, import.meta.url), 'utf8'));

let net: RepositoryHarness;

beforeEach(() => {
  net = repositoryHarness();
});

afterEach(() => {
  net.dispose();
});

const api = () => _PublicApi(() => DioClient.defaultClient);

describe('endpoint tables', () => {
  const rows = Object.entries(apiTables).flatMap(([table, endpoints]) =>
    Object.entries(endpoints).map(([name, endpoint]) => [`${table}.${name}`, endpoint] as const),
  );

  it.each(rows)('%s: the "/lg" mark agrees with the protected-path list', (_, endpoint) => {
    expect(ApiPaths.isProtectedPath(endpoint.path)).toBe(endpoint.lg);
  });

  it('marks exactly the protected public endpoints', () => {
    expect(Object.keys(publicApiRows).filter((name) => publicApiRows[name as keyof typeof publicApiRows].lg)).toEqual([
      'getConfig',
      'promoteNotice',
      'bettingStationQuery',
      'getActivityCategoryList',
      'getActivityImageListH5',
      'activityGetRewardRecord',
      'treeWateringPoolInfo',
      'durezerActivityConfig',
      'newYearFireworksActivityConfig',
      'tessivaGameReservationActivityConfig',
      'slotRisingStarChallengeActivityConfig',
      'summerActivityConfig',
      'summerActivityV2Config',
      'getFreeSpinConfig',
      'dailyRankingActivityList',
    ]);
  });
});

describe('public system endpoints', () => {
  it.each([
    ['serverTime', () => api().serverTime(), 'GET', 'https://api.quarvel.test/api/front/time'],
    ['queryAllWork', () => api().queryAllWork(), 'GET', 'https://api.quarvel.test/api/front/works/queryAll'],
    ['getAreaUniversal', () => api().getAreaUniversal(), 'POST', 'https://api.quarvel.test/api/front/area/universal'],
    [
      'bettingStationQuery',
      () => api().bettingStationQuery(),
      'GET',
      'https://api.quarvel.test/api/front/bettingStation/query',
    ],
    [
      'activityInfo',
      () => api().activityInfo(),
      'GET',
      'https://api.quarvel.test/api/front/withdrawRedPacketActivity/info',
    ],
    [
      'activityWheelConfig',
      () => api().activityWheelConfig(),
      'GET',
      'https://api.quarvel.test/api/front/withdrawRedPacketActivity/wheel-config',
    ],
    [
      'activityParticipate',
      () => api().activityParticipate(),
      'POST',
      'https://api.quarvel.test/api/front/withdrawRedPacketActivity/participate',
    ],
    [
      'activityDraw',
      () => api().activityDraw(),
      'POST',
      'https://api.quarvel.test/api/front/withdrawRedPacketActivity/draw',
    ],
    [
      'activityRecords',
      () => api().activityRecords(),
      'GET',
      'https://api.quarvel.test/api/front/withdrawRedPacketActivity/records',
    ],
  ])('%s sends %s %s without a body', async (_, call, method, url) => {
    await callApi(call as () => Promise<never>);
    expect(net.transport.requests).toHaveLength(1);
    expect(net.transport.requests[0]).toMatchObject({ method, url, data: undefined });
  });

  it.each([
    [{}, 'https://api.quarvel.test/api/front/index/promotenotice'],
    [
      { typeList: [1, 2, 3] },
      'https://api.quarvel.test/api/front/index/promotenotice?typeList=1&typeList=2&typeList=3',
    ],
    [{ typeList: [3], msgType: 5 }, 'https://api.quarvel.test/api/front/index/promotenotice?msgType=5&typeList=3'],
    [{ msgType: null, typeList: null }, 'https://api.quarvel.test/api/front/index/promotenotice'],
  ])('promoteNotice with %j goes to %s', async (query, url) => {
    await callApi(() => api().promoteNotice(query));
    expect(net.transport.requests[0].url).toBe(url);
  });

  it("sends a copy of the caller's domain-list body and leaves the caller's map alone", async () => {
    const body: Record<string, unknown> = { platformCode: 'qvtest', appName: 'quarvel', appType: 0 };
    const call = callApi(() => api().appDomain({ host: 'https://qvtest.boot.test', body }));
    body.appType = 1;
    await call;
    expect(JSON.parse(net.transport.requests[0].data as string)).toEqual({
      platformCode: 'qvtest',
      appName: 'quarvel',
      appType: 0,
    });
    expect(Object.keys(body)).toEqual(['platformCode', 'appName', 'appType']);
  });

  it('goes to the configuration path with "/lg" only while logged in', async () => {
    await api().getConfig({ options: { validateStatus: () => true } });
    net.token = 'tkn';
    await api().getConfig({ options: { validateStatus: () => true } });
    expect(net.transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/front/index/config.json',
      '/api/front/index/config.json/lg',
    ]);
  });

  it('reads the answers of the fixtures into their records', async () => {
    net.transport.answer({ body: fixture('public/promotenotice') });
    const notices = await callApi(() => api().promoteNotice({ typeList: [1, 3] }));
    expect(notices.data?.map((n) => n.title)).toEqual(['Weekend bonus', 'Maintenance']);
    expect(notices.data?.[0]).toBeInstanceOf(PromoteNoticeRes);
    expect(notices.total).toBe(2);

    net.transport.answer({ body: fixture('public/area-universal') });
    const area = await callApi(() => api().getAreaUniversal());
    expect(area.data).toBeInstanceOf(AreaUniversalRes);
    expect(area.data?.cities?.map((c) => c.name)).toEqual(['Cebu City', 'Quezon City']);

    net.transport.answer({ body: fixture('public/bettingStation-query') });
    const stations = await callApi(() => api().bettingStationQuery());
    expect(stations.data?.[0]).toBeInstanceOf(BettingStationRes);

    net.transport.answer({ body: fixture('public/works-queryAll') });
    expect((await callApi(() => api().queryAllWork())).data).toContain('Student');

    net.transport.answer({ body: fixture('activity/withdrawRedPacket-wheel-config') });
    expect((await callApi(() => api().activityWheelConfig())).data?.[0].prizeName).toBe('Grand Prize');

    net.transport.answer({ body: { success: true, t: true } });
    expect((await callApi(() => api().activityParticipate())).data).toBe(true);
  });

  it('reads the configuration answer unconverted, with its status', async () => {
    net.transport.answer({ status: 403, body: fixture('config') });
    const answer = await api().getConfig({ options: { validateStatus: () => true } });
    expect(answer.response.status).toBe(403);
    expect((answer.data as { t: { platformId: number } }).t.platformId).toBe(3);
  });

  it('fails the server time when its payload is not an integer', async () => {
    net.transport.answer({ body: { success: true, t: '1700000000000' } });
    expect(await callApi(() => api().serverTime())).toMatchObject({ success: false, msg: 'Network Error', code: -1 });
    net.transport.answer({ body: { success: true, t: 1_700_000_000_000 } });
    expect((await callApi(() => api().serverTime())).data).toBe(1_700_000_000_000);
  });
});
