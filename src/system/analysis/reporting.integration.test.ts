/**
 * Click reports over real HTTP to the test platform's tracking host, with the tracking domain
 * taken from the configuration the platform serves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type TestPlatform } from '../../../test-platform/server';
import { FIXTURE_TOKEN } from '../../../test-platform/session';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { conv } from '#/net/api/converters';
import { _PublicApi } from '#/net/api/PublicApi';
import { DioClient } from '#/net/DioClient';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { ReportResposity } from '#/net/repositories/ReportResposity';
import { AppConfig } from '#/state/config/AppConfig';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { ClickEvent } from '#/state/analysis/ClickEvent';
import { EventReporter } from './EventReporter';
import { HomePageEvent } from './HomePageEvent';
import { platformHarness } from '#/net/testing/platformHarness';

/**
 * Both variables are filled by the hooks below, so they can be used inside hooks and tests but not
 * while the file is being loaded.
 */
let platform: TestPlatform;
let user: UserController;

/**
 * The token is passed as a function because no user controller exists yet at this point, and
 * beforeEach makes a new one for each test. Passing the value would fail here, as user is still
 * undefined.
 */
const harness = platformHarness({
  token: () => user.loginToken,
  appConfig: { deviceId: 'dev-42', inviteCode: '' },
  quietAppLog: true,
});
beforeAll(() => {
  platform = harness.platform;
});

// Each test starts with fresh storage and controllers and with the configuration fetched anew from
// the platform, so a login in one test does not reach the next.
beforeEach(async () => {
  ReportResposity._reset();
  await openTestStorage();
  let global;
  ({ global, user } = registerTestControllers());
  // Every HTTP status is accepted here, so an error answer is not rejected by its status but shows
  // up when the body is parsed below.
  const answer = await _PublicApi(() => DioClient.defaultClient).getConfig({ options: { validateStatus: () => true } });
  // The reports take their tracking domain from this stored configuration; without it they would
  // have no host to go to.
  global.setConfig(ApiResult.fromJson(answer.data as never, conv.record(ConfigJsonRes)).data!);
  // trackEntries counts over the whole log, so an entry left from an earlier test would spoil its
  // exact count.
  platform.clearLog();
  // The first test finds this pair in its body, because csEvent sends EventReporter.entries(). The
  // second test builds its record without entries and has neither key.
  EventReporter.pageEntry = '/main';
  EventReporter.buttonEntry = 'push';
});

afterEach(async () => {
  await resetTestControllers();
});

/**
 * Page events give the test nothing to await, so the log is polled until it holds exactly the
 * wanted number of track entries. Other kinds of request are not counted.
 */
async function trackEntries(count: number) {
  await expect.poll(() => platform.log().filter((entry) => entry.kind === 'track').length).toBe(count);
  return platform.log().filter((entry) => entry.kind === 'track');
}

describe('click reports against the test platform', () => {
  it('a logged-out report reaches the tracking host signed, without "/lg", "origin" or a token', async () => {
    HomePageEvent.csEvent();
    const [entry] = await trackEntries(1);
    expect(entry).toMatchObject({
      method: 'POST',
      host: `track.quarvel.localhost:${platform.port}`,
      path: '/api/events/track',
      status: 200,
      notes: { signature: { result: 'valid', path: '/api/events/track' } },
    });
    expect(entry.headers.origin).toBeUndefined();
    expect(entry.headers['x-session-token']).toBeUndefined();
    // Comparing the list of pairs checks the order of the keys as well as their values, which a
    // comparison of two objects would not do. The null language type must be present too.
    expect(Object.entries(entry.body as object)).toEqual([
      ['pageDomain', platform.origin('www')],
      ['eventType', 'popular_click'],
      ['eventName', '首页界面点击'],
      ['buttonName', 'homepage_cs'],
      ['pageName', 'homepage'],
      ['deviceId', 'dev-42'],
      ['loginOs', 'android'],
      ['pageEntry', '/main'],
      ['buttonEntry', 'push'],
      ['langSwitch', false],
      ['langSwitchType', null],
    ]);
  });

  it('a logged-in report carries the user keys in order and the session token', async () => {
    // The login supplies the token that the harness reads through user.loginToken, and the user
    // record set next supplies the values for the user keys.
    user.onLoginData(LoginRes.fromJson({ token: FIXTURE_TOKEN, userId: 81234567 }));
    user.setUserInfo(
      GetUserInfoRes.fromJson({ userId: 81234567, birthday: '1994-03-17', levelCode: 'HJ', fullVerified: 0 }),
    );
    // Sending through the repository gives a promise of the outcome, so the test can see that the
    // platform accepted the report.
    expect(await ReportResposity.pushClickEvent(eventOf('homepage_slot'))).toBe(true);
    const [entry] = await trackEntries(1);
    expect(entry.notes.signature).toMatchObject({ result: 'valid', path: '/api/events/track' });
    expect(entry.path).toBe('/api/events/track');
    expect(entry.headers['x-session-token']).toBe(FIXTURE_TOKEN);
    // There is no "inviteCode" among the keys, because the harness sets an empty code, and no
    // entry pair, because eventOf passes none.
    expect(Object.keys(entry.body as object)).toEqual([
      'pageDomain',
      'eventType',
      'eventName',
      'buttonName',
      'pageName',
      'deviceId',
      'loginOs',
      'langSwitch',
      'langSwitchType',
      'kycStatus',
      'userBirthday',
      'userAge',
      'userLevel',
      'firstDepositStatus',
      'regChannel',
      'regDevice',
    ]);
    // The age is the plain difference of the years, so the expected value follows the running
    // clock. Level code "HJ" stands at 2 in the level table of reporting.test.ts.
    expect(entry.body).toMatchObject({
      userAge: new Date().getFullYear() - 1994,
      userLevel: 2,
      regDevice: 'device_81234567',
    });
  });
});

/** The record as the reporter builds it, sent and awaited directly. */
function eventOf(buttonName: string): ClickEvent {
  return new ClickEvent({
    pageDomain: InterceptorHostChange2.webHost,
    eventType: 'popular_click',
    eventName: '首页界面点击',
    buttonName,
    pageName: 'homepage',
    deviceId: AppConfig.deviceId,
  });
}
