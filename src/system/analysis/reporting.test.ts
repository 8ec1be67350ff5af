/*
 * Checks click reports from the page event classes down to the request body, without a network.
 * The first group looks at the map a ClickEvent builds, the second at how ReportResposity picks
 * the address and answers failures, and the third calls the page event methods and compares what
 * was sent. They share controllers, a recording transport and a fixed clock, all rebuilt before
 * each test. Much of the state is static and app-wide, so the setup and teardown hooks have to
 * cover whatever a test changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { DioClient } from '#/net/DioClient';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { setLogSink } from '#/ground/logger';
import { ReportResposity, trackingDomain } from '#/net/repositories/ReportResposity';
import { setSessionSource } from '#/state/session';
import { testTransport, type TestTransport } from '#/net/testTransport';
import { AppConfig } from '#/state/config/AppConfig';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { LanguageType } from '#/state/localization/LanguageType';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { AccountSecurityPageEvent } from './AccountSecurityPageEvent';
import { ClickEvent, type ClickEventInit } from '#/state/analysis/ClickEvent';
import { EventReporter } from './EventReporter';
import { HomePageEvent } from './HomePageEvent';
import { LoginPageEvent } from './LoginPageEvent';
import { MainPageEvent } from './MainPageEvent';
import { RewardCenterPageEvent } from './RewardCenterPageEvent';
import { SidebarPageEvent } from './SidebarPageEvent';
import { TempFreezePageEvent } from './TempFreezePageEvent';
import { UserPageEvent } from './UserPageEvent';

/**
 * These are replaced before each test, and one test replaces the controllers midway, so helpers
 * must read them when called and not keep a copy.
 */
let global: GlobalController;
let user: UserController;
let transport: TestTransport;

/**
 * Written without a closing slash, so the report path can be appended directly. The slash cases
 * set their own domain.
 */
const TRACK = 'https://track.quarvel.test';

/**
 * Stores a whole new configuration holding just this domain. Null and the empty string both stand
 * for "no tracking host".
 */
function setTrackDomain(domain: string | null): void {
  global.setConfig(ConfigJsonRes.fromJson({ eventTrackDomain: domain }));
}

/**
 * Logs in and then sets the user record. The fields in info are spread last, so a test adds the
 * ones it needs, and could even replace the userId.
 */
function logIn(info: Record<string, unknown>): void {
  user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 81234567 }));
  user.setUserInfo(GetUserInfoRes.fromJson({ userId: 81234567, ...info }));
}

/**
 * A record with its required fields and nothing optional. toMap adds "loginOs" to these six, which
 * makes the seven page keys that the slices below count on.
 */
const base: ClickEventInit = {
  pageDomain: 'https://www.quarvel.test',
  eventType: 'popular_click',
  eventName: '首页界面点击',
  buttonName: 'homepage_cs',
  pageName: 'homepage',
  deviceId: 'dev-1',
};

beforeEach(async () => {
  setLogSink(() => {});
  setLogSink(() => {}, 'net');
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // The token is read through the variable at sending time, so it follows a user controller that
  // is registered later.
  setSessionSource({ token: () => user.loginToken });
  transport = testTransport();
  // From here on requests end in the test transport, which keeps them in its requests list for the
  // tests to read.
  DioClient.setEnvironment(transport.env);
  ReportResposity._reset();
  setTrackDomain(TRACK);
  // Months count from 0, so this is noon on 15 June 2026. The expected ages depend on it: a
  // birthday in 1994 gives 32.
  configureAppContext({ now: () => new Date(2026, 5, 15, 12).getTime() });
  // With an empty invite code the "inviteCode" key is left out of the map; the test that wants the
  // key sets a code first.
  Object.assign(AppConfig, { deviceId: 'dev-1', inviteCode: '' });
  InterceptorHostChange2.webHost = 'https://www.quarvel.test';
  // The entry pair is static and would otherwise carry over from the test before. Null keeps both
  // keys out of the body.
  EventReporter.pageEntry = null;
  EventReporter.buttonEntry = null;
});

// Undoes the setup, including the stubbed environment variables. AppConfig, webHost, the clock and
// the log sinks are shared objects, so values left behind would outlive the test.
afterEach(async () => {
  vi.unstubAllEnvs();
  await resetTestControllers();
  DioClient.setEnvironment(null);
  setSessionSource(null);
  resetAppContext();
  Object.assign(AppConfig, { deviceId: '', inviteCode: '' });
  InterceptorHostChange2.webHost = '';
  setLogSink(null, 'net');
  setLogSink(null);
});

describe('ClickEvent.toMap', () => {
  it('logged out: the page keys, the entries that are set, the language switch, no user keys', () => {
    // The pairs are compared as a list, so a key in the wrong place fails as surely as a wrong
    // value.
    expect(Object.entries(new ClickEvent(base).toMap())).toEqual([
      ['pageDomain', 'https://www.quarvel.test'],
      ['eventType', 'popular_click'],
      ['eventName', '首页界面点击'],
      ['buttonName', 'homepage_cs'],
      ['pageName', 'homepage'],
      ['deviceId', 'dev-1'],
      ['loginOs', 'android'],
      ['langSwitch', false],
      ['langSwitchType', null],
    ]);
    // The slice skips the seven page keys. The entries belong right after them and before the
    // language switch.
    const withEntries = new ClickEvent({ ...base, pageEntry: '/main', buttonEntry: 'push' }).toMap();
    expect(Object.keys(withEntries).slice(7)).toEqual(['pageEntry', 'buttonEntry', 'langSwitch', 'langSwitchType']);
    // The two entries are independent: one that is set is sent even when the other is missing, and
    // the missing one has no key at all.
    expect(Object.keys(new ClickEvent({ ...base, buttonEntry: 'back' }).toMap())).toContain('buttonEntry');
    expect(Object.keys(new ClickEvent({ ...base, buttonEntry: 'back' }).toMap())).not.toContain('pageEntry');
  });

  it('logged in: the user keys after the language switch, in order, from the record of that moment', () => {
    AppConfig.inviteCode = 'INV77';
    // Each value feeds one expected pair: "v10" becomes level 9, the birth year gives 2026 - 1994
    // = 32, and regSource 2 decides the channel.
    logIn({ fullVerified: 1, birthday: '1994-03-17', levelCode: 'v10', regSource: 2 });
    // User status 0 means the first deposit is still to come. Without this detail the report says
    // it was made, as the next test shows.
    user.setFirstDepositDetail(FirstDepositDetailRes.fromJson({ userStatus: 0 }));
    // Nine keys are skipped: the seven page keys and the two of the language switch. What remains
    // is the user part.
    expect(Object.entries(new ClickEvent(base).toMap()).slice(9)).toEqual([
      ['kycStatus', 1],
      ['userBirthday', '1994-03-17'],
      ['userAge', 32],
      ['userLevel', 9],
      ['firstDepositStatus', '未首充'],
      ['inviteCode', 'INV77'],
      ['regChannel', 'Maya'],
      ['regDevice', 'device_81234567'],
    ]);
  });

  it('logged in with an empty record: only the keys that need no value', () => {
    // With no KYC state, birthday or level in the record those keys are absent, and so is the age.
    // The deposit status and the channel have fallback values, and the device is made from the
    // userId.
    logIn({});
    expect(Object.entries(new ClickEvent(base).toMap()).slice(9)).toEqual([
      ['firstDepositStatus', '已首充'],
      ['regChannel', 'Quarvel'],
      ['regDevice', 'device_81234567'],
    ]);
  });

  it.each([
    [1, 'RIdav'],
    [3, 'RIdav'],
    [4, 'Maya'],
    [0, 'Quarvel'],
  ])('regSource %s reports the channel %s', (regSource, channel) => {
    // Together with the tests above: 1 and 3 share a channel, 2 and 4 share another, and 0 or a
    // missing source falls back to the third.
    logIn({ regSource });
    expect(new ClickEvent(base).toMap().regChannel).toBe(channel);
  });

  it.each([
    ['PT', 0],
    ['BY', 1],
    ['HJ', 2],
    ['BJ', 3],
    ['ZS', 4],
    ['ZZ', 5],
    ['v7', 6],
    ['v8', 7],
    ['v9', 8],
    ['v10', 9],
    ['v11', 10],
    ['V10', 0],
    ['v12', 0],
    ['', 0],
    ['toString', 0],
  ])('level code %j reports %i', (code, level) => {
    // The lookup respects case, so "v10" is 9 but "V10" is 0. Unknown and empty codes give 0 as
    // well, the same number as "PT". The code "toString" makes sure that a name every plain object
    // inherits is not taken for a level.
    expect(ClickEvent._convertLevel(code)).toBe(level);
  });

  it.each([
    // birthday, clock -> userAge (absent: undefined)
    ['2001-12-31', new Date(2026, 0, 1), 25],
    ['2001-12-31', new Date(2026, 11, 31), 25],
    ['2000-02-29', new Date(2026, 5, 1), 26],
    ['2001-02-29', new Date(2026, 5, 1), undefined],
    ['1994-13-01', new Date(2026, 5, 1), undefined],
    ['1994-3-17', new Date(2026, 5, 1), undefined],
    ['17/03/1994', new Date(2026, 5, 1), undefined],
    ['1994-03-17T00:00', new Date(2026, 5, 1), undefined],
    ['', new Date(2026, 5, 1), undefined],
  ])('birthday %j on %s gives userAge %s and keeps userBirthday', (birthday, now, age) => {
    // The age ignores month and day: someone born on the last day of 2001 counts as 25 on the
    // first day of 2026 and on the last. The date must be a real one in the form yyyy-mm-dd, so 29
    // February passes for 2000 and fails for 2001. The clock has to be set before the map is
    // built.
    configureAppContext({ now: () => now.getTime() });
    logIn({ birthday });
    const map = new ClickEvent(base).toMap();
    // The birthday is sent as it was received, even when no age can be worked out from it.
    expect(map.userBirthday).toBe(birthday);
    expect(map.userAge).toBe(age);
    // A key holding undefined would pass the line above, so the presence of the key is checked
    // separately: without an age there must be no key.
    expect(Object.hasOwn(map, 'userAge')).toBe(age !== undefined);
  });
});

describe('ReportResposity.pushClickEvent', () => {
  it.each([
    ['https://track.quarvel.test/', 'https://track.quarvel.test/api/events/track'],
    ['https://track.quarvel.test//', 'https://track.quarvel.test//api/events/track'],
    ['https://track.quarvel.test', 'https://track.quarvel.test/api/events/track'],
  ])('domain %j posts to %s', async (domain, url) => {
    // One closing slash at most is dropped before the path is added. A domain with two keeps one
    // of them, which gives the double slash in the second address.
    setTrackDomain(domain);
    expect(await ReportResposity.pushClickEvent(new ClickEvent(base))).toBe(true);
    expect(transport.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`POST ${url}`]);
  });

  it.each([[''], [null]])('domain %j: false and no request', async (domain) => {
    // Having no domain is a normal outcome: the answer is false and nothing reaches the transport.
    setTrackDomain(domain);
    expect(await ReportResposity.pushClickEvent(new ClickEvent(base))).toBe(false);
    expect(transport.requests).toHaveLength(0);
  });

  it.each([
    ['http://track.quarvel.test/', null],
    ['https://track.quarvel.test/', 'https://track.quarvel.test'],
    ['HTTPS://track.quarvel.test', 'HTTPS://track.quarvel.test'],
  ])('in a production build domain %j counts as %j', (domain, expected) => {
    // Under MODE "production" a plain http domain counts as none. The scheme is recognised in
    // either case, and the answer keeps the spelling it was given, less a closing slash.
    vi.stubEnv('MODE', 'production');
    expect(trackingDomain(domain)).toBe(expected);
  });

  it('an http domain still reports outside production builds, test builds included', () => {
    // No stub is set yet, so this runs under the test runner's own mode, where http is accepted.
    expect(trackingDomain('http://track.quarvel.localhost:8700/')).toBe('http://track.quarvel.localhost:8700');
    // PROD is true here while MODE says "test", and http still passes. So MODE decides, and a
    // production-style bundle built for tests can reach a local host.
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', 'test');
    expect(trackingDomain('http://track.quarvel.localhost:8700/')).toBe('http://track.quarvel.localhost:8700');
  });

  it('a failure or a refused report answers false and nothing is retried', async () => {
    // First failure: the transport throws, as it would without a connection. The caller gets false
    // and no exception.
    transport.answer(() => {
      throw new Error('offline');
    });
    expect(await ReportResposity.pushClickEvent(new ClickEvent(base))).toBe(false);
    // Second failure: the server does answer, but with status 500. This too comes back as false.
    transport.answer({ status: 500, body: { success: false, msg: 'busy', code: 500 } });
    expect(await ReportResposity.pushClickEvent(new ClickEvent(base))).toBe(false);
    // Two calls left two requests. A retry after either failure would raise the number.
    expect(transport.requests).toHaveLength(2);
  });

  it('builds the body at sending time: a login after the record was made counts', async () => {
    // The record is made while logged out, and the login follows before sending. The body still
    // has level 1 for "BY", so the user keys are collected when the request is built.
    const event = new ClickEvent(base);
    logIn({ levelCode: 'BY' });
    await ReportResposity.pushClickEvent(event);
    expect(JSON.parse(transport.requests[0].data as string)).toMatchObject({ userLevel: 1 });
  });
});

/** Sends one report through `act` and answers the body that went out. */
async function reported(act: () => void): Promise<Record<string, unknown>> {
  // Emptying the array in place keeps the one the transport writes to; assigning a new array could
  // leave the two apart.
  transport.requests.length = 0;
  act();
  // Page events return before the request is out, so this waits until exactly one has arrived. A
  // report that is dropped ends here as a timeout, not as a wrong body.
  await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
  return JSON.parse(transport.requests[0].data as string) as Record<string, unknown>;
}

/**
 * The pair expected from reports that use EventReporter.entries(). The hook below sets "/wallet",
 * which the page-name map turns into "depositpage"; "push" passes unchanged.
 */
const general = { pageEntry: 'depositpage', buttonEntry: 'push' };

describe('EventReporter and the page events', () => {
  // This hook runs after the outer one, so its values replace the nulls set there. The three pairs
  // differ on purpose: a report that takes its entries from the wrong class fails the comparison.
  beforeEach(() => {
    EventReporter.pageEntry = '/wallet';
    EventReporter.buttonEntry = 'push';
    LoginPageEvent.pageEntry = '/profile';
    LoginPageEvent.buttonEntry = 'pushToWelcomeBtn';
    TempFreezePageEvent.pageEntry = 'loginpage';
    TempFreezePageEvent.buttonEntry = 'login_button';
  });

  it('maps page names and entries through the page-name map; other names pass unchanged', async () => {
    // Both places are mapped: the page "/loginKyc" becomes "temp-freezepage", and the entry
    // "/welcome" becomes "loginpage".
    expect(
      await reported(() => EventReporter.enqueueClickEvent('b', 'n', 't', '/loginKyc', { pageEntry: '/welcome' })),
    ).toMatchObject({ pageName: 'temp-freezepage', pageEntry: 'loginpage' });
    // Neither "/vipPage" nor "/main" has an entry in the map, so both are sent as they are. The
    // page domain comes from InterceptorHostChange2.webHost.
    expect(
      await reported(() => EventReporter.enqueueClickEvent('b', 'n', 't', '/vipPage', { pageEntry: '/main' })),
    ).toMatchObject({ pageName: '/vipPage', pageEntry: '/main', pageDomain: 'https://www.quarvel.test' });
  });

  it('never fails: without a registered user controller the report is dropped', async () => {
    // Taking the controllers away leaves the reporter without the user data it needs, which is the
    // failure this test wants.
    await resetTestControllers();
    expect(() => EventReporter.enqueueClickEvent('b', 'n', 't', 'p')).not.toThrow();
    // A report could still go out after the call returns, so the test waits a moment before it
    // looks for requests.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(transport.requests).toHaveLength(0);
    // Storage and controllers are set up again, so that afterEach finds the state it expects to
    // take down.
    await openTestStorage();
    ({ global, user } = registerTestControllers());
  });

  // The names are written out again and not taken from the page files, so a changed constant there
  // makes a row fail.
  const main = '主要页面浏览';
  const home = '首页界面点击';
  const userPage = '我的页面点击';
  const account = 'Account Security Page Click';
  const login = '登录界面点击';
  const freeze = '暂时界面点击';
  // LoginPageEvent holds "/profile", which the map turns into "profile". The button entry is not a
  // page and stays as it was.
  const loginEntries = { pageEntry: 'profile', buttonEntry: 'pushToWelcomeBtn' };
  // "loginpage" is already a page name and not a route, so it comes out of the map unchanged.
  const freezeEntries = { pageEntry: 'loginpage', buttonEntry: 'login_button' };
  // These three helpers give the last five columns of a row. Their order has to match the
  // parameters of the test function: button name, event name, event type, page name, entries.
  const acc = (button: string) => [button, account, 'account_security_click', 'account-security', general] as const;
  const usr = (button: string) => [button, userPage, 'poker_click', 'user', general] as const;
  // The type can be replaced because the tavowin tab reports "tavowin_page_view" under the home
  // page's event name.
  const hom = (button: string, type = 'popular_click') => [button, home, type, 'homepage', general] as const;

  // A row for each report method, with the values its body must carry. A new page event method
  // needs a row here, as nothing finds it by itself. The deposit row of the main page passes
  // "/wallet" to show that a page argument is mapped as well.
  it.each([
    [
      'MainPageEvent.bottomHomeEvent',
      () => MainPageEvent.bottomHomeEvent('homepage'),
      'bottombar_home',
      main,
      'mainpage_view',
      'homepage',
      general,
    ],
    [
      'MainPageEvent.bottomRewardsEvent',
      () => MainPageEvent.bottomRewardsEvent('homepage'),
      'bottombar_rewards',
      main,
      'mainpage_view',
      'homepage',
      general,
    ],
    [
      'MainPageEvent.bottomPointMallEvent',
      () => MainPageEvent.bottomPointMallEvent('homepage'),
      'bottombar_pointmall',
      main,
      'mainpage_view',
      'homepage',
      general,
    ],
    [
      'MainPageEvent.bottomWinsEvent',
      () => MainPageEvent.bottomWinsEvent('user'),
      'bottombar_wins',
      main,
      'mainpage_view',
      'user',
      general,
    ],
    [
      'MainPageEvent.bottomMyEvent',
      () => MainPageEvent.bottomMyEvent('user'),
      'bottombar_my',
      main,
      'mainpage_view',
      'user',
      general,
    ],
    [
      'MainPageEvent.bottomSportsEvent',
      () => MainPageEvent.bottomSportsEvent('user'),
      'bottombar_sports',
      main,
      'mainpage_view',
      'user',
      general,
    ],
    [
      'MainPageEvent.bottomNewsEvent',
      () => MainPageEvent.bottomNewsEvent('user'),
      'bottombar_news',
      main,
      'mainpage_view',
      'user',
      general,
    ],
    [
      'MainPageEvent.sidebarBtn',
      () => MainPageEvent.sidebarBtn('homepage'),
      'sidebar_button',
      main,
      'mainpage_view',
      'homepage',
      general,
    ],
    [
      'MainPageEvent.searchBtnEvent',
      () => MainPageEvent.searchBtnEvent('homepage'),
      'search_button',
      main,
      'mainpage_view',
      'homepage',
      general,
    ],
    [
      'MainPageEvent.refreshBtnEvent',
      () => MainPageEvent.refreshBtnEvent('homepage'),
      'refresh_button',
      main,
      'mainpage_view',
      'homepage',
      general,
    ],
    [
      'MainPageEvent.depositBtnEvent',
      () => MainPageEvent.depositBtnEvent('/wallet'),
      'deposit_button',
      main,
      'mainpage_view',
      'depositpage',
      general,
    ],
    [
      'MainPageEvent.homeBtnEvent',
      () => MainPageEvent.homeBtnEvent('homepage'),
      'home_button',
      main,
      'mainpage_view',
      'homepage',
      general,
    ],
    [
      'MainPageEvent.avatarBtnEvent',
      () => MainPageEvent.avatarBtnEvent('homepage'),
      'avatar_button',
      main,
      'mainpage_view',
      'homepage',
      general,
    ],
    ['HomePageEvent.csEvent', () => HomePageEvent.csEvent(), ...hom('homepage_cs')],
    ['HomePageEvent.allGameEvent', () => HomePageEvent.allGameEvent('slot'), ...hom('homgpage_slot_hot_allgame')],
    ['HomePageEvent.floatEvent', () => HomePageEvent.floatEvent('wheel'), ...hom('homepage_float_wheel')],
    ['HomePageEvent.favoriteTabEvent', () => HomePageEvent.favoriteTabEvent(), ...hom('homepage_favorite')],
    [
      'HomePageEvent.tavowinTabEvent',
      () => HomePageEvent.tavowinTabEvent(),
      ...hom('homepage_tavowin', 'tavowin_page_view'),
    ],
    ['HomePageEvent.popularTabEvent', () => HomePageEvent.popularTabEvent(), ...hom('homepage_popular')],
    ['HomePageEvent.peryaTabEvent', () => HomePageEvent.peryaTabEvent(), ...hom('homepage_perya')],
    ['HomePageEvent.slotTabEvent', () => HomePageEvent.slotTabEvent(), ...hom('homepage_slot')],
    ['HomePageEvent.casinoTabEvent', () => HomePageEvent.casinoTabEvent(), ...hom('homepage_casino')],
    ['HomePageEvent.pokerTabEvent', () => HomePageEvent.pokerTabEvent(), ...hom('homepage_poker')],
    ['HomePageEvent.ebingoTabEvent', () => HomePageEvent.ebingoTabEvent(), ...hom('homepage_ebingo')],
    ['HomePageEvent.arcadeTabEvent', () => HomePageEvent.arcadeTabEvent(), ...hom('homepage_arcade')],
    ['HomePageEvent.numericTabEvent', () => HomePageEvent.numericTabEvent(), ...hom('homepage_numeric')],
    [
      'HomePageEvent.popFirstdepositCloseEvent',
      () => HomePageEvent.popFirstdepositCloseEvent(),
      ...hom('homepage_pop_firstdeposit_close'),
    ],
    [
      'HomePageEvent.popFirstdepositDetailsEvent',
      () => HomePageEvent.popFirstdepositDetailsEvent(),
      ...hom('homepage_pop_firstdeposit_details'),
    ],
    [
      'HomePageEvent.popFirstdepositDepositEvent',
      () => HomePageEvent.popFirstdepositDepositEvent(),
      ...hom('homepage_pop_firstdeposit_deposit'),
    ],
    ['HomePageEvent.topButtonEvent', () => HomePageEvent.topButtonEvent(), ...hom('homepage_topbutton')],
    ['UserPageEvent.betrecordBtnEvent', () => UserPageEvent.betrecordBtnEvent(), ...usr('betrecord_button')],
    ['UserPageEvent.logoutBtnEvent', () => UserPageEvent.logoutBtnEvent(), ...usr('logout_button')],
    ['UserPageEvent.policiesBtnEvent', () => UserPageEvent.policiesBtnEvent(), ...usr('policies_button')],
    [
      'UserPageEvent.selflimitationBtnEvent',
      () => UserPageEvent.selflimitationBtnEvent(),
      ...usr('selflimitation_button'),
    ],
    ['UserPageEvent.securityBtnEvent', () => UserPageEvent.securityBtnEvent(), ...usr('security_button')],
    ['UserPageEvent.redeemBtnEvent', () => UserPageEvent.redeemBtnEvent(), ...usr('redeem_button')],
    ['UserPageEvent.voucherBtnEvent', () => UserPageEvent.voucherBtnEvent(), ...usr('voucher_button')],
    ['UserPageEvent.pointsmallBtnEvent', () => UserPageEvent.pointsmallBtnEvent(), ...usr('pointsmall_button')],
    ['UserPageEvent.fundBtnEvent', () => UserPageEvent.fundBtnEvent(), ...usr('fund_button')],
    ['UserPageEvent.withdrawBtnEvent', () => UserPageEvent.withdrawBtnEvent(), ...usr('withdraw_button')],
    ['UserPageEvent.depositBtnEvent', () => UserPageEvent.depositBtnEvent(), ...usr('deposit_button')],
    ['UserPageEvent.vipBtnEvent', () => UserPageEvent.vipBtnEvent(), ...usr('vip_button')],
    ['UserPageEvent.kycBtnEvent', () => UserPageEvent.kycBtnEvent(), ...usr('KYC_button')],
    ['UserPageEvent.profileBtnEvent', () => UserPageEvent.profileBtnEvent(), ...usr('profile_button')],
    ['UserPageEvent.refreshBtnEvent', () => UserPageEvent.refreshBtnEvent(), ...usr('refresh_button')],
    ['UserPageEvent.bannerBtnEvent', () => UserPageEvent.bannerBtnEvent(3), ...usr('banner_3')],
    [
      'AccountSecurityPageEvent.emailDialogCloseEvent',
      () => AccountSecurityPageEvent.emailDialogCloseEvent(),
      ...acc('email_dialog_close'),
    ],
    [
      'AccountSecurityPageEvent.emailDialogChangeEvent',
      () => AccountSecurityPageEvent.emailDialogChangeEvent(),
      ...acc('email_dialog_change'),
    ],
    [
      'AccountSecurityPageEvent.emailDialogUnbindEvent',
      () => AccountSecurityPageEvent.emailDialogUnbindEvent(),
      ...acc('email_dialog_unbind'),
    ],
    [
      'AccountSecurityPageEvent.unbindDialogCloseEvent',
      () => AccountSecurityPageEvent.unbindDialogCloseEvent(),
      ...acc('unbind_dialog_close'),
    ],
    [
      'AccountSecurityPageEvent.unbindDialogConfirmEvent',
      () => AccountSecurityPageEvent.unbindDialogConfirmEvent(),
      ...acc('unbind_dialog_confirm'),
    ],
    [
      'AccountSecurityPageEvent.unbindDialogCancelEvent',
      () => AccountSecurityPageEvent.unbindDialogCancelEvent(),
      ...acc('unbind_dialog_cancel'),
    ],
    [
      'AccountSecurityPageEvent.emailChangeReachedDialogCloseEvent',
      () => AccountSecurityPageEvent.emailChangeReachedDialogCloseEvent(),
      ...acc('email_change_reached_dialog_close'),
    ],
    [
      'AccountSecurityPageEvent.emailChangeReachedDialogChangeEvent',
      () => AccountSecurityPageEvent.emailChangeReachedDialogChangeEvent(),
      ...acc('email_change_reached_dialog_change'),
    ],
    [
      'AccountSecurityPageEvent.emailShowDialogCloseEvent',
      () => AccountSecurityPageEvent.emailShowDialogCloseEvent(),
      ...acc('email_show_dialog_close'),
    ],
    [
      'AccountSecurityPageEvent.emailShowDialogConfirmEvent',
      () => AccountSecurityPageEvent.emailShowDialogConfirmEvent(),
      ...acc('email_show_dialog_confirm'),
    ],
    [
      'AccountSecurityPageEvent.validEmailDialogCloseBtnEvent',
      () => AccountSecurityPageEvent.validEmailDialogCloseBtnEvent(),
      ...acc('valid_email_dialog_close_btn'),
    ],
    [
      'AccountSecurityPageEvent.validEmailDialogCloseIconEvent',
      () => AccountSecurityPageEvent.validEmailDialogCloseIconEvent(),
      ...acc('valid_email_dialog_close_icon'),
    ],
    [
      'AccountSecurityPageEvent.emailVerifyErrorDialogCloseEvent',
      () => AccountSecurityPageEvent.emailVerifyErrorDialogCloseEvent(),
      ...acc('email_verify_error_dialog_close'),
    ],
    // The close events are handed to their dialogs as bare callbacks.
    [
      'AccountSecurityPageEvent.emailVerifyErrorDialogChangeEvent (detached)',
      () => {
        // Taken off its class, the method loses "this". The row passes as long as the method gets
        // by without it, so use of "this" inside would break the dialogs that receive it as a
        // callback.
        const cb = AccountSecurityPageEvent.emailVerifyErrorDialogChangeEvent;
        cb();
      },
      ...acc('email_verify_error_dialog_comfirm'),
    ],
    [
      'AccountSecurityPageEvent.emailVerifyErrorDialogUnbindEvent',
      () => AccountSecurityPageEvent.emailVerifyErrorDialogUnbindEvent(),
      ...acc('email_verify_error_dialog_cancel'),
    ],
    [
      'RewardCenterPageEvent.bannerBtnEvent',
      () => RewardCenterPageEvent.bannerBtnEvent(0),
      'banner_0',
      home,
      'reward-centerpage_click',
      'reward-centerpage',
      general,
    ],
    [
      'LoginPageEvent.loginBtnEvent',
      () => LoginPageEvent.loginBtnEvent(),
      'login_button',
      login,
      'loginpage_click',
      'loginpage',
      loginEntries,
    ],
    [
      'LoginPageEvent.verificationBtnEvent',
      () => LoginPageEvent.verificationBtnEvent(),
      'verification_button',
      login,
      'loginpage_click',
      'loginpage',
      loginEntries,
    ],
    [
      'LoginPageEvent.googleLoginBtnEvent',
      () => LoginPageEvent.googleLoginBtnEvent(),
      'google_button',
      login,
      'loginpage_click',
      'loginpage',
      loginEntries,
    ],
    [
      'LoginPageEvent.facebookLoginBtnEvent',
      () => LoginPageEvent.facebookLoginBtnEvent(),
      'fb_button',
      login,
      'loginpage_click',
      'loginpage',
      loginEntries,
    ],
    [
      'LoginPageEvent.termsBtnEvent',
      () => LoginPageEvent.termsBtnEvent(),
      'terms_button',
      login,
      'loginpage_click',
      'loginpage',
      loginEntries,
    ],
    [
      'LoginPageEvent.closeBtnEvent',
      () => LoginPageEvent.closeBtnEvent(),
      'close_button',
      login,
      'loginpage_click',
      'loginpage',
      loginEntries,
    ],
    [
      'TempFreezePageEvent.verifyBtnEvent',
      () => TempFreezePageEvent.verifyBtnEvent(),
      'verify_button',
      freeze,
      'temp_freezepage_click',
      'temp-freezepage',
      freezeEntries,
    ],
    [
      'TempFreezePageEvent.closeBtnEvent',
      () => TempFreezePageEvent.closeBtnEvent(),
      'close_button',
      freeze,
      'temp_freezepage_click',
      'temp-freezepage',
      freezeEntries,
    ],
  ] as const)('%s', async (_name, report, buttonName, eventName, eventType, pageName, entries) => {
    // One call must lead to one request; the helper waits for exactly that before it hands back
    // the body.
    const body = await reported(report);
    // Other keys in the body, such as the device, are not compared here. The language switch is
    // false in every row, since none of these methods sets it.
    expect(body).toMatchObject({ buttonName, eventName, eventType, pageName, ...entries, langSwitch: false });
  });

  it.each([
    [LanguageType.philippines, 'ph'],
    [LanguageType.cebuano, 'ceb'],
    [LanguageType.english, 'en'],
    [LanguageType.chinese, 'zh'],
    [LanguageType.vietnam, 'vi'],
  ])('SidebarPageEvent.languageBtnEvent(%#) reports "%s" without entries', async (language, code) => {
    // Filipino reports "ph" by a rule of its own; the other languages send the language code of
    // their locale, such as "ceb" for Cebuano.
    const body = await reported(() => SidebarPageEvent.languageBtnEvent(language));
    expect(body).toMatchObject({
      buttonName: 'language_button',
      eventName: 'sidebar_click',
      eventType: 'sidebar_click',
      pageName: 'sidebar',
      langSwitch: true,
      langSwitchType: code,
    });
    // The general entry pair is set by the hook at this point, yet neither key may appear: a
    // report that passes no entries does not fall back to it. Checking for the key also rules out
    // one sent with null.
    expect(Object.hasOwn(body, 'pageEntry') || Object.hasOwn(body, 'buttonEntry')).toBe(false);
  });
});
