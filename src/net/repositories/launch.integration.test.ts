/**
 * The system and games repositories against the local platform stand-in over real HTTP: the
 * launch requests in the order the launch chains them, both host races, the server-time offset
 * in the signature, and the configuration's status rules.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_PLATFORM_CODE, launchSwitches, versionFilePath } from '../../../test-platform/endpoints/public';
import { type LogEntry, type TestPlatform } from '../../../test-platform/server';
import { FIXTURE_TOKEN } from '../../../test-platform/session';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { wireEnvironment } from '#/app/wireEnvironment';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { HttpSetting } from '#/ground/HttpSetting';
import { resetAppContext } from '#/ground/appContext';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { setSessionSource } from '#/state/session';
import { GamesResposity } from './GamesResposity';
import { SystemResposity } from './SystemResposity';
import { platformHarness } from '#/net/testing/platformHarness';

/**
 * The faults below are matched by this path together with a host, so one host of the race can be
 * slowed or broken while the others answer normally.
 */
const DOMAIN_PATH = '/api/front/domainconfig/appdomainV2';
const HOUR = 3_600_000;

let platform: TestPlatform;
/**
 * The harness and the session source both read this variable through a function, so a test signs
 * in simply by assigning it. It is emptied again before each test.
 */
let token = '';
let global: GlobalController;
let user: UserController;

const harness = platformHarness({
  token: () => token,
  appConfig: { deviceType: 'android', osVersion: '14', model: 'Pixel 8', version: '1.0.3' },
  webHost: false,
});
beforeAll(() => {
  platform = harness.platform;
});

beforeAll(() => {
  // This hook is declared after the one that sets `platform`, and it depends on that order to read
  // the port.
  HttpSetting.localPort = String(platform.port);
});

afterAll(() => {
  // The setting is a static value that outlives the tests, so it is put back to null at the end.
  HttpSetting.localPort = null;
});

beforeEach(async () => {
  token = '';
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // Has to come before the `setSessionSource` call below. The wiring sets a session source of its
  // own, and the later call is the one that stays.
  wireEnvironment(global, user);
  // The wiring reads the user's token; these tests set their own.
  setSessionSource({ token: () => token });
  // The repositories are shared by all the tests and keep state on themselves, such as
  // `serverTimeOffset`, so each test starts from a reset.
  SystemResposity._reset();
  GamesResposity._reset();
});

afterEach(async () => {
  resetAppContext();
  SystemResposity._reset();
  await resetTestControllers();
});

const signatureOf = (entry: LogEntry | undefined) => (entry?.notes.signature as { result: string } | undefined)?.result;
/**
 * Builds the status and body of a fault, to be spread into `addFault`. A failed answer still has
 * the HTTP status 200: `answer(['b'], false, 'Region blocked')` gives success false and code 500
 * in the body, with the list ['b'] under `t`.
 */
const answer = (t: unknown, success = true, msg = success ? 'success' : 'failed') => ({
  status: 200,
  body: { success, msg, code: success ? 200 : 500, t },
});

describe('the launch requests', () => {
  it('run in the launch order against distinct bootstrap and download hosts, every API request validly signed', async () => {
    const domains = await SystemResposity.getDomainData();
    expect(domains?.success).toBe(true);
    // The first domain of the list becomes the host for the API requests that follow, so this
    // assignment must come before `updateServerTime`. An empty or absent list would give "".
    InterceptorHostChange2.webHost = domains?.data?.[0] ?? '';
    expect(InterceptorHostChange2.webHost).toBe(platform.origin('www'));

    expect(await SystemResposity.updateServerTime()).toBe(true);
    const version = await SystemResposity.getVersionConfig();
    expect(version?.version).toBe('12_1.0.3');
    const downloadHosts = [1, 2, 3, 4].map((n) => platform.origin(`download${n}`));
    // Any of the four download hosts may win the race, so the test asks for membership and not for
    // one particular host.
    expect(downloadHosts).toContain(version?.serverUrl);

    const config = await SystemResposity.getConfig();
    expect(config?.platformId).toBe(3);
    // `toBe` compares identity: the object returned is the same one the controller stores.
    expect(global.config).toBe(config);
    const tabs = await GamesResposity.getHomeGameTabIndex();
    expect(tabs?.length).toBeGreaterThan(0);
    expect([...global.homeTabIndex.keys()][0]).toBe(HomeTabIndex.popular);

    // The losers of both races run to their end.
    const count = (kind: string) => platform.log().filter((e) => e.kind === kind).length;
    // The calls above return as soon as a race is won, so the remaining requests may not be logged
    // yet. Waiting for four of each kind makes the counts below stable.
    await vi.waitFor(() => expect([count('boot'), count('download')]).toEqual([4, 4]));
    const log = platform.log();
    const boot = log.filter((e) => e.kind === 'boot');
    // Four entries on four different hosts means that each host was asked exactly once.
    expect(new Set(boot.map((e) => e.host)).size).toBe(4);
    expect(boot.map((e) => e.body)).toEqual(
      Array(4).fill({ platformCode: TEST_PLATFORM_CODE, appName: 'quarvel', appType: 0 }),
    );
    expect(new Set(log.filter((e) => e.kind === 'download').map((e) => e.host)).size).toBe(4);
    const api = log.filter((e) => e.kind === 'api');
    // The complete list of API requests in order. The two races do not appear in it, because their
    // entries have the kinds 'boot' and 'download'.
    expect(api.map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET /api/front/time',
      'GET /api/front/index/config.json',
      'POST /api/front/gamePortal/getIndexTypeV2',
    ]);
    expect(api.map(signatureOf)).toEqual(['valid', 'valid', 'valid']);
    // The launch order: a domain list answered before the time, a version file before the configuration
    // (the losers of each race run to their end and may be logged later).
    const seqOf = (pred: (e: LogEntry) => boolean) => log.filter(pred).map((e) => e.seq);
    // The minimum stands for the earliest logged answer of the race. With domain entries numbered
    // 1, 2, 3 and 9 and the time request numbered 5, the check is 1 < 5, and the late 9 does no
    // harm.
    expect(Math.min(...seqOf((e) => e.kind === 'boot'))).toBeLessThan(api[0].seq);
    // `api[1]` is the configuration request, so this places the first version file before it.
    expect(Math.min(...seqOf((e) => e.kind === 'download'))).toBeLessThan(api[1].seq);
  });

  it('signs with the server time: with the platform an hour ahead, signatures fail until the time is fetched', async () => {
    InterceptorHostChange2.webHost = platform.origin('www');
    platform.setClockAhead(HOUR);
    // Sent while the offset is still unset, so the signature is an hour behind the platform's
    // clock and is judged invalid.
    await SystemResposity.queryAllWork();
    expect(await SystemResposity.updateServerTime()).toBe(true);
    // The offset is measured over a real request, so it is accepted within a minute either side of
    // an hour: between 3,540,000 and 3,660,000 ms.
    expect(SystemResposity.serverTimeOffset).toBeGreaterThan(HOUR - 60_000);
    expect(SystemResposity.serverTimeOffset).toBeLessThan(HOUR + 60_000);
    await SystemResposity.queryAllWork();
    // The time request is itself signed with the old clock and so is marked invalid, yet its
    // answer is used. This is what lets the client get out of a wrong clock, and the same query is
    // valid afterwards.
    expect(platform.log().map((e) => `${e.path} ${signatureOf(e)}`)).toEqual([
      '/api/front/works/queryAll invalid',
      '/api/front/time invalid',
      '/api/front/works/queryAll valid',
    ]);
  });
});

describe('the domain-list race', () => {
  it('lets a fast second host beat a slow first one', async () => {
    platform.addFault({ path: DOMAIN_PATH, host: `${TEST_PLATFORM_CODE}1`, delayMs: 400 });
    // This list differs from the one the platform normally gives, so the result shows which host
    // won.
    platform.addFault({
      path: DOMAIN_PATH,
      host: `${TEST_PLATFORM_CODE}2`,
      ...answer(['http://www2.quarvel.localhost']),
    });
    platform.addFault({ path: DOMAIN_PATH, host: `${TEST_PLATFORM_CODE}3`, drop: true });
    platform.addFault({ path: DOMAIN_PATH, host: `${TEST_PLATFORM_CODE}4`, drop: true });
    const result = await SystemResposity.getDomainData();
    expect(result?.data).toEqual(['http://www2.quarvel.localhost']);
    // The slow host had not answered yet; its answer, when it comes, changes nothing.
    const slowAnswered = () => platform.log().some((e) => e.host.startsWith(`${TEST_PLATFORM_CODE}1.`));
    // Checked before the wait below: the result was returned while the first host, delayed by 400
    // ms, was still outstanding.
    expect(slowAnswered()).toBe(false);
    // Waiting for the slow answer also keeps that request from ending in the middle of a later
    // test.
    await vi.waitFor(() => expect(slowAnswered()).toBe(true), { timeout: 2000 });
  });

  it('does not let a failed answer with a list win; a later good one does', async () => {
    platform.addFault({ path: DOMAIN_PATH, host: `${TEST_PLATFORM_CODE}1`, delayMs: 150 });
    // Hosts 2 and 3 answer at once, one with a list but success false, the other with success but
    // an empty list. Neither may win. Host 4 drops, so the race has to wait 150 ms for host 1.
    platform.addFault({ path: DOMAIN_PATH, host: `${TEST_PLATFORM_CODE}2`, ...answer(['http://x.test'], false) });
    platform.addFault({ path: DOMAIN_PATH, host: `${TEST_PLATFORM_CODE}3`, ...answer([]) });
    platform.addFault({ path: DOMAIN_PATH, host: `${TEST_PLATFORM_CODE}4`, drop: true });
    const result = await SystemResposity.getDomainData();
    expect(result?.success).toBe(true);
    expect(result?.data?.[0]).toBe(platform.origin('www'));
  });

  it('answers with the first failed list and its message once every host has settled', async () => {
    platform.addFault({
      path: DOMAIN_PATH,
      host: `${TEST_PLATFORM_CODE}1`,
      delayMs: 100,
      ...answer(['a'], false, 'later'),
    });
    // The order of arrival decides, not the order of the hosts: this answer comes at once, while
    // host 1's failed list comes after 100 ms. The result is therefore ['b'] with 'Region
    // blocked', not ['a'] with 'later'.
    platform.addFault({ path: DOMAIN_PATH, host: `${TEST_PLATFORM_CODE}2`, ...answer(['b'], false, 'Region blocked') });
    // The last host to settle, at 300 ms. A failed list is returned only when no host is left that
    // could still give a good one.
    platform.addFault({ path: DOMAIN_PATH, host: `${TEST_PLATFORM_CODE}3`, delayMs: 300, drop: true });
    // A plain text body carries no list, so this host cannot supply the fallback answer.
    platform.addFault({ path: DOMAIN_PATH, host: `${TEST_PLATFORM_CODE}4`, status: 500, body: 'down' });
    const result = await SystemResposity.getDomainData();
    expect(result).toMatchObject({ success: false, msg: 'Region blocked', t: ['b'] });
    expect(platform.log().filter((e) => e.kind === 'boot')).toHaveLength(4);
  });

  it('answers null when no host carries a list', async () => {
    // No host is named, so the fault meets all four requests. Their bodies have a message but no
    // list, and the result is null instead of a failed answer.
    platform.addFault({ path: DOMAIN_PATH, kind: 'boot', status: 500, body: { success: false, msg: 'down' } });
    expect(await SystemResposity.getDomainData()).toBeNull();
    expect(platform.log().filter((e) => e.kind === 'boot')).toHaveLength(4);
  });
});

describe('the version race', () => {
  it('skips a host without the file and names the host the winner came from', async () => {
    launchSwitches.versionFileMissing(platform, 'download1');
    // With the file missing on the first host and two hosts held back by 200 ms, the fourth is
    // left to answer first, which fixes the winner.
    platform.addFault({ path: versionFilePath(TEST_PLATFORM_CODE), host: 'download2', delayMs: 200 });
    platform.addFault({ path: versionFilePath(TEST_PLATFORM_CODE), host: 'download3', delayMs: 200 });
    const version = await SystemResposity.getVersionConfig();
    expect(version?.serverUrl).toBe(platform.origin('download4'));
  });

  it('gives null when no host has the file', async () => {
    // Without a host name, the file is missing on all the download hosts.
    launchSwitches.versionFileMissing(platform);
    expect(await SystemResposity.getVersionConfig()).toBeNull();
  });
});

describe('the configuration', () => {
  beforeEach(() => {
    // These tests skip the domain race that would supply the web host, so it is set here before
    // the configuration is requested.
    InterceptorHostChange2.webHost = platform.origin('www');
  });

  it('on 403 calls onHttp403 and leaves the stored configuration as it was', async () => {
    // Kept for an identity check: after the 403 the controller must hold this very object, not an
    // equal copy or an empty configuration.
    const before = global.config;
    await launchSwitches.configForbidden(platform);
    const onHttp403 = vi.fn();
    expect(await SystemResposity.getConfig({ onHttp403 })).toBeNull();
    expect(onHttp403).toHaveBeenCalledTimes(1);
    expect(global.config).toBe(before);
  });

  it('stores the configuration a 500 carries', async () => {
    // Both the status and the success flag report a failure, but `t` holds a configuration. Unlike
    // the 403 above, this answer is stored, and the id 9 sets it apart from the platform's usual
    // 3.
    platform.addFault({
      path: '/api/front/index/config.json',
      status: 500,
      body: { success: false, msg: 'degraded', code: 500, t: { platformId: 9, resServerHost: 'https://res.x/' } },
    });
    const config = await SystemResposity.getConfig();
    expect(config?.platformId).toBe(9);
    expect(global.config.platformId).toBe(9);
  });
});

describe('favourites on the platform', () => {
  it('toggles a favourite; the list and the counts follow', async () => {
    InterceptorHostChange2.webHost = platform.origin('www');
    token = FIXTURE_TOKEN;
    const before = await GamesResposity.getGamesCollectNum();
    // The counts are strings under string keys, although the game's own id is the number 10232.
    expect(before.get('10232')).toBe('3');
    const games = await GamesResposity.getPopularGames();
    const mango = games?.find((g) => g.id === 10232);
    expect(mango?.markCollect).toBe(false);
    // The toggle moves the local count from '3' to '4' with no new read of the counts. The line
    // after next asks the platform again and finds the same '4'.
    expect(await GamesResposity.collectZaveZevor(mango!)).toBe(true);
    expect(global.gamesCollectNum.get('10232')).toBe('4');
    expect((await GamesResposity.getGamesCollectNum()).get('10232')).toBe('4');
    // This test marks 10232 alone, so 10231 was a favourite beforehand. The comparison also fixes
    // the order of the two, and the next line finds the same list on the user controller.
    expect((await GamesResposity.getFavoriteGameList())?.map((g) => g.id)).toEqual([10231, 10232]);
    expect(user.favoriteGames.map((g) => g.id)).toEqual([10231, 10232]);
    // Only this test's requests: a request another test left running may land in this log.
    const mine = platform.log().filter((e) => /collect|favorite|popular/i.test(e.path));
    // `every` is true for an empty list, so the number is checked first. The five repository calls
    // that read or change games above account for the five requests.
    expect(mine.length).toBeGreaterThanOrEqual(5);
    expect(mine.every((e) => signatureOf(e) === 'valid')).toBe(true);
  });
});
