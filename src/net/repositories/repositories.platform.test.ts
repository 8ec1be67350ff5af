/**
 * The upload, sport and withdraw-million repositories against the local platform stand-in over
 * real HTTP.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { uploadedFile } from '../../../test-platform/endpoints/upload';
import { TEST_PLATFORM_CODE } from '../../../test-platform/endpoints/public';
import { type TestPlatform } from '../../../test-platform/server';
import { setRecordEnv, resetRecordEnv } from '#/model/kit';
import { KycAdditionalPhotoType } from '#/model/res/kyc/KycAdditionalPhotoType';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { IndexResourceList } from '#/model/res/sport/IndexResourceList';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { SearchResponse } from '#/model/res/sport/SearchResponse';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { SportResposity } from './SportResposity';
import { UploadResposity } from './UploadResposity';
import { WithdrawMillionReposity } from './WithdrawMillionReposity';
import { platformHarness } from '#/net/testing/platformHarness';

let platform: TestPlatform;
/**
 * The session token the harness hands to requests. It is read through a function, so a test can
 * log in halfway by assigning it.
 */
let token = '';
let lines: string[] = [];
let global: GlobalController;
let user: UserController;

const harness = platformHarness({ token: () => token });
beforeAll(() => {
  platform = harness.platform;
});

// The controllers are registered once for the whole file, unlike the state below, which is set
// anew before each test.
beforeAll(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
});

afterAll(async () => {
  await resetTestControllers();
});

beforeEach(() => {
  // Both repositories keep static state: the upload one its resource host, the sport one its
  // resource file. Without the resets and the fresh configuration, a test would work with what an
  // earlier one left. The menu and search list in the global controller are not reset here, so
  // tests that need a known value set it themselves.
  token = '';
  lines = [];
  setLogSink((line) => lines.push(line));
  global.setConfig(ConfigJsonRes.fromJson({ resServerHost: `${platform.origin('res')}/` }));
  // A blank record has no user id, which is the case the first upload test relies on.
  user.setUserInfo(new GetUserInfoRes());
  SportResposity._reset();
  UploadResposity._reset();
});

// Both are module-wide settings; a clock fixed by setRecordEnv would otherwise stay in force for
// later tests.
afterEach(() => {
  setLogSink(null);
  resetRecordEnv();
});

/**
 * The space in the name and the four known bytes are there to be checked: the first shows how
 * names are treated, the second that the content arrives whole.
 */
const photo = () => ({
  path: '/storage/photos/id front.jpg',
  data: new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' }),
});

describe('UploadResposity', () => {
  it('sends the form fields in order, "userId" "0" for a record without id, then the file; logs no path', async () => {
    const answer = await UploadResposity.uploadImage(photo());
    // In the stored path digits come before the name and the space has become an underscore, while
    // the name sent with the form, checked below, keeps its space.
    expect(answer?.path).toMatch(/^upload\/qm_sports\/\d+-id_front\.jpg$/);
    const entry = platform.log().find((e) => e.path === '/api/upload/image');
    expect(entry).toMatchObject({ kind: 'res', status: 200 });
    // The fields are compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect(entry?.notes.fields).toEqual([
      ['projectCode', 'qm_sports'],
      ['platformCode', TEST_PLATFORM_CODE],
      ['expireAfterDays', '0'],
      ['userId', '0'],
    ]);
    expect(entry?.notes.file).toMatchObject({ field: 'file', name: 'id front.jpg', size: 4 });
    expect([...uploadedFile(platform, answer!.path!)!.bytes]).toEqual([1, 2, 3, 4]);
    const log = lines.filter((l) => l.startsWith('uploadImage'));
    // Exactly two lines may be logged: the envelope without its payload, and the bare fact that a
    // payload came. The path is then searched for in the whole log, whichever line it might be in.
    expect(log).toEqual(['uploadImage {"success":true,"code":200,"msg":"success"}', 'uploadImage payload received']);
    expect(lines.join('\n')).not.toContain(answer!.path!);
  });

  it('sends the user id of the record; the tagged upload carries its photo kind', async () => {
    user.setUserInfo(GetUserInfoRes.fromJson({ userId: 40217 }));
    const answer = await UploadResposity.uploadImageWithTag(KycAdditionalPhotoType.selfiePicture, photo());
    expect(answer?.dynamicParameter).toBe('selfiePicture');
    // Looks for the one pair among the fields, since this test is about the user id and not the
    // full form.
    expect(platform.log()[0].notes.fields).toContainEqual(['userId', '40217']);
    // The tagged upload must write no log line beginning with "uploadImage", unlike the plain one
    // above.
    expect(lines.filter((l) => l.startsWith('uploadImage'))).toEqual([]);
  });

  it('fails as "Network Error" without a request while no resource host is known, then uses the first one named', async () => {
    // An empty host counts as not known: the upload gives null and logs code -1, and the empty
    // platform log proves that nothing was sent.
    global.setConfig(ConfigJsonRes.fromJson({ resServerHost: '' }));
    expect(await UploadResposity.uploadImage(photo())).toBeNull();
    expect(lines).toContain('uploadImage {"success":false,"code":-1,"msg":"Network Error"}');
    expect(platform.log()).toEqual([]);
    global.setConfig(ConfigJsonRes.fromJson({ resServerHost: `${platform.origin('res')}/` }));
    expect(await UploadResposity.uploadImage(photo())).not.toBeNull();
    // The host was fixed by the successful upload before this, so a later configuration does not
    // move it. Had the upload gone to the new address, the platform would have logged one request
    // and not two.
    global.setConfig(ConfigJsonRes.fromJson({ resServerHost: 'http://other.quarvel.localhost:1/' }));
    expect(await UploadResposity.uploadImage(photo())).not.toBeNull();
    expect(platform.log().map((e) => e.kind)).toEqual(['res', 'res']);
  });
});

describe('SportResposity', () => {
  // 2026-03-10 15:30 local time.
  const now = new Date(2026, 2, 10, 15, 30, 12, 345).getTime();
  // Midnight of the same day. Both times are built from local parts, where month 2 is March, so
  // they agree with a start of day computed in local time whatever the time zone of the machine.
  const todayStart = new Date(2026, 2, 10).getTime();

  it('menu: "now" as text and "todayStart" as number, to the API host, "/lg" while logged in; written app-wide', async () => {
    setRecordEnv({ now: () => now });
    // The resource host of the configuration is replaced by the API host.
    global.setConfig(ConfigJsonRes.fromJson({ resServerHost: 'http://res.elsewhere.localhost:1/' }));
    const menu = await SportResposity.getSportMenu();
    expect(menu?.menu?.inPlay.items.map((i) => i.code)).toEqual(['FT', 'BK']);
    // The same object is returned and stored, so callers and the global controller share one menu.
    expect(global.sportMenuData).toBe(menu);
    token = 'tkn';
    await SportResposity.getSportMenu();
    // The log keeps the order of the calls: the first entry was sent without a token, the second
    // with one.
    const [out, lg] = platform.log();
    expect(out).toMatchObject({
      kind: 'api',
      path: '/api/front/sport/mobile/menu',
      body: { now: String(now), todayStart },
    });
    expect(lg.path).toBe('/api/front/sport/mobile/menu/lg');
    expect((out.notes.signature as { result: string }).result).toBe('valid');
  });

  it('menu failure returns null and keeps the menu held', async () => {
    // A first load puts a menu in place, so the failure below has something it could wrongly
    // clear.
    await SportResposity.getSportMenu();
    const held = global.sportMenuData;
    platform.addFault({ path: '/api/front/sport/mobile/menu', drop: true });
    expect(await SportResposity.getSportMenu()).toBeNull();
    expect(global.sportMenuData).toBe(held);
  });

  it('search: both times as texts; the list written app-wide and returned', async () => {
    setRecordEnv({ now: () => now });
    const list = await SportResposity.getSearchResult();
    expect(list[0]).toBeInstanceOf(SearchResponse);
    expect(global.allSportSearchList).toBe(list);
    // Here todayStart goes out as text, whereas the menu request sends it as a number.
    expect(platform.log()[0].body).toEqual({ now: String(now), todayStart: String(todayStart) });
    // The log line ends with the number of entries found.
    expect(lines.some((l) => l.startsWith('getSearchResult ') && l.endsWith(` ${list.length}`))).toBe(true);
  });

  // Both outcomes return an empty list, so the return value cannot tell them apart; the difference
  // lies in the stored list. A list with one blank entry is stored first, to make keeping and
  // overwriting distinguishable.
  it('search success without payload writes []; a failure keeps the list and returns []', async () => {
    const held = [new SearchResponse()];
    global.allSportSearchList = held;
    // Limited to one request, so the next search gets past the fault and reaches the scenario
    // loaded below.
    platform.addFault({ path: '/api/front/sport/searchEngine', status: 500, body: 'oops', times: 1 });
    expect(await SportResposity.getSearchResult()).toEqual([]);
    expect(global.allSportSearchList).toBe(held);
    await platform.loadScenario('empty-search', { 'sport/searchEngine': { success: true, msg: 'success', code: 200 } });
    expect(await SportResposity.getSearchResult()).toEqual([]);
    expect(global.allSportSearchList).toEqual([]);
    expect(global.allSportSearchList).not.toBe(held);
  });

  it('resource file: stored on success, kept on failure', async () => {
    await SportResposity.getIndexResourceJson();
    const first = SportResposity.indexResource;
    expect(first).toBeInstanceOf(IndexResourceList);
    expect(first?.gameTypeResources.map((g) => g.gameType)).toEqual(['FT', 'BK']);
    // The HTTP status is 200 and the refusal sits in the envelope, so the repository has to go by
    // success and not by the status.
    platform.addFault({
      path: '/api/front/index/resource.json',
      status: 200,
      body: { success: false, msg: 'no', code: 500 },
    });
    await SportResposity.getIndexResourceJson();
    expect(SportResposity.indexResource).toBe(first);
  });
});

describe('WithdrawMillionReposity', () => {
  it('reads the activity, its prizes, the draw and the winners; joining gives the envelope success', async () => {
    expect((await WithdrawMillionReposity.activityInfo())?.participationStatus).toBe(2);
    expect((await WithdrawMillionReposity.activityWheelConfig())?.length).toBeGreaterThan(0);
    expect(await WithdrawMillionReposity.activityDraw()).not.toBeNull();
    expect((await WithdrawMillionReposity.activityRecords())?.length).toBeGreaterThan(0);
    expect(await WithdrawMillionReposity.activityParticipate()).toBe(true);
    // Added after the successful join, so the same call is seen giving true and then false, not an
    // exception.
    platform.addFault({ path: '/api/front/withdrawRedPacketActivity/participate', drop: true });
    expect(await WithdrawMillionReposity.activityParticipate()).toBe(false);
    // The join appears twice because the platform logs a dropped request too. The list also fixes
    // the methods: the three reads are GET, while drawing and joining are POST.
    expect(platform.log().map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET /api/front/withdrawRedPacketActivity/info',
      'GET /api/front/withdrawRedPacketActivity/wheel-config',
      'POST /api/front/withdrawRedPacketActivity/draw',
      'GET /api/front/withdrawRedPacketActivity/records',
      'POST /api/front/withdrawRedPacketActivity/participate',
      'POST /api/front/withdrawRedPacketActivity/participate',
    ]);
  });
});
