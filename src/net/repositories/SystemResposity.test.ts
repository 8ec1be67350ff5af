/*
 * Checks how SystemResposity turns answers into kept state: the server-time offset, the splash
 * image, the configuration and the lookup lists. Each test prepares a reply on the harness
 * transport or sets a configuration, calls the static method, then compares both its result and
 * what is stored. The repository keeps its state in statics, so it is reset before and after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { repositoryHarness, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { appStateSources } from '#/state/config/appStateSources';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { SystemResposity } from './SystemResposity';

let net: RepositoryHarness;
let global: GlobalController;
let now = 0;

beforeEach(async () => {
  await openTestStorage();
  ({ global } = registerTestControllers());
  net = repositoryHarness();
  SystemResposity._reset();
  now = 1_000_000;
  // Must follow _reset, which puts the Date.now clock back. The closure reads the variable on
  // every call, so a test moves device time by changing "now".
  SystemResposity.clock = () => now;
  ConfigDataUtil.sources = { ...appStateSources, languageCode: () => 'en' };
});

afterEach(async () => {
  net.dispose();
  SystemResposity._reset();
  ConfigDataUtil.sources = appStateSources;
  await resetTestControllers();
});

const time = (t: unknown) => ({ body: { success: true, msg: 'success', code: 200, t } });

describe('updateServerTime', () => {
  // The guard is a strict "less than 5000" on the absolute distance: 4999 either way answers true
  // with no new request, 5000 either way fetches again.
  it.each<[string, number, number]>([
    ['1 ms after a good fetch', 1, 1],
    ['4999 ms after', 4999, 1],
    ['4999 ms before (clock turned back)', -4999, 1],
    ['5000 ms after', 5000, 2],
    ['5000 ms before', -5000, 2],
  ])('%s', async (_, later, requests) => {
    // Server time 1,000,250 minus device time 1,000,000 gives the offset 250. In the 5000 ms cases
    // this one prepared answer is expected to serve the second request too.
    net.transport.answer(time(now + 250));
    expect(await SystemResposity.updateServerTime()).toBe(true);
    expect(SystemResposity.serverTimeOffset).toBe(250);
    expect(SystemResposity.lastServerTimeSync).toBe(1_000_000);
    now += later;
    expect(await SystemResposity.updateServerTime()).toBe(true);
    expect(net.transport.requests).toHaveLength(requests);
  });

  it.each<[string, object]>([
    ['a time of 0', time(0)],
    ['no payload', time(null)],
    ['a failure', { status: 500, body: 'down' }],
  ])('keeps the old offset on %s', async (_, reply) => {
    net.transport.answer(time(now + 40));
    await SystemResposity.updateServerTime();
    // Steps past the 5000 ms guard; otherwise the second call would return true without a request
    // and the bad reply would go untested.
    now += 6000;
    net.transport.answer(reply);
    expect(await SystemResposity.updateServerTime()).toBe(false);
    expect(SystemResposity.serverTimeOffset).toBe(40);
    // The sync time stays at the first fetch, so a failed attempt does not start a new guard
    // period and the next call may try again at once.
    expect(SystemResposity.lastServerTimeSync).toBe(1_000_000);
  });
});

describe('the splash image', () => {
  const config = (images: ConfigImageInfo[]) =>
    new ConfigJsonRes({ resServerHost: 'https://res.test/', imageList: images });

  // The zh banner comes first in the list but is passed over, since the language source is fixed
  // to "en"; host and image name are joined as they are.
  it('stores the first type-21 banner of the language, only when it changed', async () => {
    ConfigStorage.splashBg = 'https://res.test/old.webp';
    global.setConfig(
      config([
        new ConfigImageInfo({ imageType: 21, imageName1: 'zh.webp', lang: 'zh' }),
        new ConfigImageInfo({ imageType: 21, imageName1: 'en.webp', lang: 'en' }),
      ]),
    );
    SystemResposity.saveSplashImg();
    expect(ConfigStorage.splashBg).toBe('https://res.test/en.webp');
  });

  it('leaves the stored image without a banner of the language', () => {
    ConfigStorage.splashBg = 'https://res.test/old.webp';
    global.setConfig(config([new ConfigImageInfo({ imageType: 21, imageName1: 'zh.webp', lang: 'zh' })]));
    SystemResposity.saveSplashImg();
    expect(ConfigStorage.splashBg).toBe('https://res.test/old.webp');
  });
});

describe('the configuration', () => {
  // An array body throws inside getConfig and is caught there, while a null "t" simply parses to a
  // null payload. Either way setConfig is not reached.
  it.each<[string, object]>([
    ['a body that is no JSON object', { body: '[1,2]' }],
    ['an unreadable payload', { body: { success: true, t: { platformId: 'three' } } }],
    ['no payload', { body: { success: true, t: null } }],
  ])('keeps the stored one on %s', async (_, reply) => {
    const before = global.config;
    net.transport.answer(reply);
    expect(await SystemResposity.getConfig()).toBeNull();
    // toBe compares identity, so even an equal configuration stored anew would fail here.
    expect(global.config).toBe(before);
  });

  // getConfig does not look at "success", so platformId 4 is both returned and stored.
  it('stores the payload of a failed envelope', async () => {
    net.transport.answer({ body: { success: false, msg: 'x', t: { platformId: 4 } } });
    expect((await SystemResposity.getConfig())?.platformId).toBe(4);
    expect(global.config.platformId).toBe(4);
  });
});

describe('lookups', () => {
  // A null result skips the setter: the caller gets null for the second call while the first list
  // stays in the global state.
  it('write their payload app-wide and keep the old value on a failure', async () => {
    net.transport.answer({ body: { success: true, t: ['Engineer', 'Teacher'] } });
    expect(await SystemResposity.queryAllWork()).toEqual(['Engineer', 'Teacher']);
    net.transport.answer({ status: 500, body: 'down' });
    expect(await SystemResposity.queryAllWork()).toBeNull();
    expect(global.workList).toEqual(['Engineer', 'Teacher']);
  });

  it('sends the notice types and message type as query', async () => {
    net.transport.answer({ body: { success: true, t: [] } });
    expect(await SystemResposity.promoteNotice([3], { msgType: 5 })).toEqual([]);
    // An empty list is not null, so it is stored like any other.
    expect(global.promoteNoticeList).toEqual([]);
    expect(new URL(net.transport.requests[0].url).search).toBe('?msgType=5&typeList=3');
  });
});
