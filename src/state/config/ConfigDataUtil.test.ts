/*
 * Runs the banner selection and web-address building of ConfigDataUtil against a fake app state
 * and compares whole results: id lists for images, complete strings for addresses. The helpers
 * read the app through one static `sources` object, so the setup swaps in closures over a mutable
 * `state`, and a test changes a field of it before calling. Static values of AppConfig and
 * PlatformHosts also feed the addresses; they are set before each test and put back after it. The
 * last group goes back to the real sources and drives them through test storage and controllers,
 * which shows that the helpers work with the live app state too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { LanguageType } from '#/state/localization/LanguageType';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { setLogSink } from '#/ground/logger';
import { AppConfig } from './AppConfig';
import { appStateSources, type AppStateSources } from './appStateSources';
import { ConfigDataUtil as C } from './ConfigDataUtil';
import { PlatformHosts } from './PlatformHosts';

/**
 * Ends with "/", so expected addresses are written as `${H}m/faqs` with no slash of their own.
 * Tests that need a host without the slash set `state.webHost` themselves.
 */
const H = 'https://www.platform.test/';
/**
 * The part of the query between the "?" or "&" and "&token=". It must match the values set on
 * AppConfig and `state` before each test: the device type appears twice, as `from` and `d`, and
 * the app name "My App" becomes "My_App". Addresses are compared as whole strings, so the order
 * counts as well.
 */
const APP = 'from=android&d=android&platform=My_App&version=1.0.3&lang=en&theme=light';

let state: { config: ConfigJsonRes; webHost: string; token: string; userId: number; lang: string; light: boolean };
let logLines: string[];

beforeEach(() => {
  // An empty token stands for a logged-out user; the jackpot page decides by the token and not by
  // the id of -1.
  state = { config: new ConfigJsonRes(), webHost: H, token: '', userId: -1, lang: 'en', light: true };
  logLines = [];
  // Each member is a function that looks up `state` when called, so a test may change a field or
  // replace the whole configuration after this point and the next helper call sees it. Copying the
  // values here would freeze them.
  const sources: AppStateSources = {
    config: () => state.config,
    webHost: () => state.webHost,
    sessionToken: () => state.token,
    userId: () => state.userId,
    languageCode: () => state.lang,
    isLightMode: () => state.light,
    debugLog: (line) => logLines.push(line),
  };
  C.sources = sources;
  // `platformCode` is not set here. It starts as "", which is not the production code, so the
  // https-only rule for the token is off unless a test switches it on.
  Object.assign(AppConfig, { deviceType: 'android', appName: 'My App', version: '1.0.3' });
  // With an empty domain list the web host alone counts as the platform's own; tests that need
  // more hosts add them.
  PlatformHosts.setDomainList([]);
});

// These are static fields shared by all tests of the file, so whatever is left in them would reach
// the next test.
afterEach(() => {
  C.sources = appStateSources;
  Object.assign(AppConfig, { deviceType: '', appName: '', version: '' });
  PlatformHosts.setDomainList([]);
});

/**
 * Builds the model through `fromJson`, as server data would be. The keys are checked against
 * ConfigImageInfo, but the values are not.
 */
const image = (values: Partial<Record<keyof ConfigImageInfo, unknown>>) => ConfigImageInfo.fromJson(values);
const ids = (images: readonly ConfigImageInfo[]) => images.map((i) => i.id);

describe('banners', () => {
  // Most rows that must be dropped fail on a single condition: 3 has another language, 4 an empty
  // name, 5 no language. These three carry the sort value 99, so any that slipped through would
  // land at the front of the result. Images 2 and 6 tie at 9, and 6 wins by its `createdAt` of 200
  // against 0. Images 8 and 9 show that kind 5 is judged by `imageName3` and not by `imageName1`.
  const list = [
    image({ id: 1, imageType: 7, lang: 'en', imageName1: 'a.png', imageSort: 5 }),
    image({ id: 2, imageType: 7, lang: 'en', imageName1: 'b.png', imageSort: 9 }),
    image({ id: 3, imageType: 7, lang: 'zh', imageName1: 'c.png', imageSort: 99 }),
    image({ id: 4, imageType: 7, lang: 'en', imageName1: '', imageSort: 99 }),
    image({ id: 5, imageType: 7, imageName1: 'e.png', imageSort: 99 }),
    image({ id: 6, imageType: 7, lang: 'en', imageName1: 'f.png', imageSort: 9, createdAt: 200 }),
    image({ id: 7, imageType: 28, lang: 'en', imageName1: 'g.png' }),
    image({ id: 8, imageType: 5, lang: 'en', imageName1: '', imageName3: 'h.png', imageSort: 1 }),
    image({ id: 9, imageType: 5, lang: 'en', imageName1: 'i.png', imageName3: '' }),
    image({ id: 10, imageType: 5, lang: 'en', imageName1: 'j.png', imageSort: 2, imageName3: 'j3.png' }),
    image({ id: 11, imageType: 31, adPosition: 1, lang: 'en', imageName1: 'k.png' }),
    image({ id: 12, imageType: 31, adPosition: 2, lang: 'en', imageName1: 'l.png' }),
    image({ id: 13, imageType: 31, adPosition: 2, lang: 'en', imageName1: 'm.png', imageSort: 3 }),
  ];

  // Runs after the outer setup, which has already created a fresh `state`, so only the
  // configuration is replaced.
  beforeEach(() => {
    state.config = new ConfigJsonRes({ imageList: list });
  });

  // The rows hold functions because the table is built while the tests are collected, before any
  // setup has run; a direct call here would read the real sources. For kind 7, the language leaves
  // 1, 2, 4 and 6, the name check drops 4, and sorting gives 6, 2, 1.
  it.each([
    ['bannerOfPopup()', () => C.bannerOfPopup(), [6, 2, 1]],
    ['bannerOf(7)', () => C.bannerOf(7), [6, 2, 1]],
    ['bannerOf(28)', () => C.bannerOf(28), [7]],
    ['bannerOf(21)', () => C.bannerOf(21), []],
    ['bannerOfPopupPromotion()', () => C.bannerOfPopupPromotion(), [10, 8]],
    ['bannerOfTypeAndAdPositon(1)', () => C.bannerOfTypeAndAdPositon(1), [11]],
    ['bannerOfTypeAndAdPositon(2)', () => C.bannerOfTypeAndAdPositon(2), [13, 12]],
  ])('%s keeps the current language with an image name, sorted', (_, select, expected) => {
    expect(ids(select())).toEqual(expected);
  });

  it('reads the language at each call and leaves the configuration as it was', () => {
    state.lang = 'zh';
    expect(ids(C.bannerOfPopup())).toEqual([3]);
    // Selection filters into a new array and sorts a copy, so the list held by the configuration
    // must keep its order.
    expect(ids(state.config.imageList!)).toEqual(list.map((i) => i.id));
  });

  it('a configuration without an image list gives empty lists', () => {
    state.config = new ConfigJsonRes();
    expect([C.bannerOfPopup(), C.bannerOfPopupPromotion(), C.bannerOf(28), C.bannerOfTypeAndAdPositon(1)]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  // The third row places a missing value between positive and negative ones: 1, then 0 for the
  // missing one, then -1, which gives 2, 1, 3.
  it.each([
    [
      'larger imageSort first',
      [
        { id: 1, imageSort: 5 },
        { id: 2, imageSort: 9 },
      ],
      [2, 1],
    ],
    [
      'equal imageSort: newer createdAt first',
      [
        { id: 1, imageSort: 3, createdAt: 100 },
        { id: 2, imageSort: 3, createdAt: 300 },
      ],
      [2, 1],
    ],
    ['a missing imageSort counts as 0', [{ id: 1 }, { id: 2, imageSort: 1 }, { id: 3, imageSort: -1 }], [2, 1, 3]],
    [
      'a missing createdAt counts as 0',
      [
        { id: 1, imageSort: 2 },
        { id: 2, imageSort: 2, createdAt: 1 },
      ],
      [2, 1],
    ],
  ])('sort: %s', (_, values, expected) => {
    const images = values.map(image);
    expect(ids(C.sortConfigImageList(images))).toEqual(expected);
    // The input must stay in its own order, since callers may pass a list that belongs to the
    // configuration.
    expect(ids(images)).toEqual(values.map((v) => v.id));
  });

  // This helper looks at the language alone: no name is needed and nothing is sorted, so 1 and 4
  // come out as they stood.
  it('filterBannerByLang keeps the order; an image without a language never matches', () => {
    const images = [
      image({ id: 1, lang: 'en' }),
      image({ id: 2, lang: 'ph' }),
      image({ id: 3 }),
      image({ id: 4, lang: 'en' }),
    ];
    expect(ids(C.filterBannerByLang(images))).toEqual([1, 4]);
    state.lang = 'ph';
    expect(ids(C.filterBannerByLang(images))).toEqual([2]);
  });

  it('promotion notices: oldest first, a missing time as 0', () => {
    const notices = [{ id: 1, addTime: 30 }, { id: 2 }, { id: 3, addTime: 10 }].map((n) =>
      PromoteNoticeRes.fromJson(n),
    );
    // The direction is the reverse of the image sort: times 0, 10 and 30 give 2, 3, 1.
    expect(C.sortPromoteNoticeList(notices).map((n) => n.id)).toEqual([2, 3, 1]);
  });
});

describe('pingHostAndPath', () => {
  it.each([
    ['https://h/', '/p', 'https://h/p'],
    ['https://h', '/p', 'https://h/p'],
    ['https://h/', 'p', 'https://h/p'],
    ['https://h', 'p', 'https://h/p'],
    ['https://h/', 'https://other/x', 'https://other/x'],
    ['https://h/', 'HTTP://other/x', 'HTTP://other/x'],
    ['', '/p', '/p'],
    ['https://h', '', 'https://h'],
    // A path stays a path on the web host, whatever it holds.
    ['https://h', '@evil.example.com/steal', 'https://h/@evil.example.com/steal'],
    ['https://h', 'https:evil.example.com', 'https://h/https:evil.example.com'],
    ['https://h', 'httpsevil/x', 'https://h/httpsevil/x'],
  ])('%j + %j = %j', (host, path, expected) => {
    expect(C.pingHostAndPath(host, path)).toBe(expected);
    if (host !== '' && !/^https?:\/\//i.test(path)) expect(new URL(expected).host).toBe(new URL(host).host);
  });
});

describe('appendParams', () => {
  it('the example page: the app parameters in order, "token=" empty when logged out', () => {
    expect(C.getFAQsUrl()).toBe(`${H}m/faqs?${APP}&token=`);
  });

  // The build is not a production one here, so an empty token comes from the host check alone and
  // not from the https rule. The web host is https, which is why the same name over plain http, or
  // on another port, does not count as the platform. The other parameters are added to every
  // address, foreign or not.
  it.each([
    ['a relative path joined to the web host', '/m/page', `${H}m/page?${APP}&token=tok%2B%2F%3D`],
    ['a web-host address', `${H}m/page`, `${H}m/page?${APP}&token=tok%2B%2F%3D`],
    ['a query already there', `${H}m/page?x=1`, `${H}m/page?x=1&${APP}&token=tok%2B%2F%3D`],
    [
      'a host in other letter case',
      'https://WWW.Platform.test/m',
      `https://WWW.Platform.test/m?${APP}&token=tok%2B%2F%3D`,
    ],
    ['a foreign host', 'https://games.vendor.example/play?g=7', `https://games.vendor.example/play?g=7&${APP}&token=`],
    [
      'a look-alike host',
      'https://www.platform.test.evil.example/',
      `https://www.platform.test.evil.example/?${APP}&token=`,
    ],
    [
      'credentials before a foreign host',
      'https://www.platform.test@evil.example/',
      `https://www.platform.test@evil.example/?${APP}&token=`,
    ],
    [
      'the web host only in the query',
      'https://evil.example/?r=https://www.platform.test/',
      `https://evil.example/?r=https://www.platform.test/&${APP}&token=`,
    ],
    ['another port', 'https://www.platform.test:8443/m', `https://www.platform.test:8443/m?${APP}&token=`],
    // No web address: a path on the web host, whatever it names.
    ['another scheme', 'httpx://www.platform.test/m', `${H}httpx://www.platform.test/m?${APP}&token=tok%2B%2F%3D`],
    ['a path naming another host', '@evil.example/steal', `${H}@evil.example/steal?${APP}&token=tok%2B%2F%3D`],
    ['the https web host by plain http', 'http://www.platform.test/m', `http://www.platform.test/m?${APP}&token=`],
  ])('%s', (_, url, expected) => {
    // The characters "+", "/" and "=" have a meaning of their own in addresses, so the expected
    // "tok%2B%2F%3D" shows that the token is encoded.
    state.token = 'tok+/=';
    expect(C.appendParams(url)).toBe(expected);
  });

  it.each([
    ['a test build', 'qvtest', 'tok', 'tok'],
    ['a production build', 'rmtw', '', 'tok'],
  ])('an http platform link in %s carries the token only when not production', (_, code, overHttp, overHttps) => {
    // The common cleanup does not reset `platformCode`, so it is restored here, in a `finally` so
    // that a failed expectation cannot leave later tests running as a production build.
    const saved = AppConfig.platformCode;
    AppConfig.platformCode = code;
    try {
      state.token = 'tok';
      // The web host is http itself, so the host check accepts both links and the build code alone
      // decides about the token.
      state.webHost = 'http://www.platform.localhost:8080/';
      expect(C.appendParams('http://www.platform.localhost:8080/m/Privacy')).toBe(
        `http://www.platform.localhost:8080/m/Privacy?${APP}&token=${overHttp}`,
      );
      expect(C.appendParams('https://www.platform.localhost:8080/m/Privacy')).toBe(
        `https://www.platform.localhost:8080/m/Privacy?${APP}&token=${overHttps}`,
      );
      expect(C.getPrivacyPolicy()).toContain('/m/Privacy?');
    } finally {
      AppConfig.platformCode = saved;
    }
  });

  it('an http link gets the token only from a platform entry that is itself http (the test platform)', () => {
    state.token = 'tok';
    state.webHost = 'http://www.platform.localhost:8080/';
    PlatformHosts.setDomainList(['mirror.test', 'http://plain.mirror.test']);
    expect(C.appendParams('http://www.platform.localhost:8080/a')).toBe(
      `http://www.platform.localhost:8080/a?${APP}&token=tok`,
    );
    expect(C.appendParams('https://www.platform.localhost:8080/a')).toBe(
      `https://www.platform.localhost:8080/a?${APP}&token=tok`,
    );
    expect(C.appendParams('http://mirror.test/a')).toBe(`http://mirror.test/a?${APP}&token=`);
    expect(C.appendParams('https://mirror.test/a')).toBe(`https://mirror.test/a?${APP}&token=tok`);
    expect(C.appendParams('http://plain.mirror.test/a')).toBe(`http://plain.mirror.test/a?${APP}&token=tok`);
  });

  it('the hosts of the domain list are the platform own too', () => {
    state.token = 'tok';
    // Entries count with or without a scheme. A host that is in neither the list nor the web host
    // still gets an empty token.
    PlatformHosts.setDomainList(['https://www.platform.test', 'https://www.mirror.test', 'alt.mirror.test']);
    expect(C.appendParams('https://www.mirror.test/a')).toBe(`https://www.mirror.test/a?${APP}&token=tok`);
    expect(C.appendParams('https://alt.mirror.test/a')).toBe(`https://alt.mirror.test/a?${APP}&token=tok`);
    expect(C.appendParams('https://www.other.test/a')).toBe(`https://www.other.test/a?${APP}&token=`);
  });

  it('extra parameters come last, encoded, in their order (a Map or an object)', () => {
    state.token = 'tok';
    // The order b, a, c is deliberately not alphabetical, so sorting the keys would fail the test.
    // The space becomes %20 and "&" becomes %26, which keeps a value from starting a new
    // parameter.
    const expected = `${APP}&token=tok&b=2&a=x%20y&c=%26`;
    expect(
      C.appendParams(
        '/p',
        new Map<string, unknown>([
          ['b', 2],
          ['a', 'x y'],
          ['c', '&'],
        ]),
      ),
    ).toBe(`${H}p?${expected}`);
    expect(C.appendParams('/p', { b: 2, a: 'x y', c: '&' })).toBe(`${H}p?${expected}`);
    // Extra parameters do reach a foreign host; only the token is held back from it.
    expect(C.appendParams('https://vendor.example/p', { b: 2 })).toBe(`https://vendor.example/p?${APP}&token=&b=2`);
    // An empty object adds nothing, not even a trailing "&".
    expect(C.appendParams('/p', {})).toBe(`${H}p?${APP}&token=tok`);
  });

  it('the theme and the language are read at each call', () => {
    state.light = false;
    state.lang = 'ph';
    expect(C.appendParams('/p')).toBe(
      `${H}p?${APP.replace('lang=en', 'lang=ph').replace('theme=light', 'theme=dark')}&token=`,
    );
  });
});

describe('web pages', () => {
  // Columns are the test name, the call, the path after the web host, and what follows the token.
  // A null or absent activity id passes no parameters at all, so the address ends at the token
  // instead of carrying an empty "activityId=".
  it.each<[string, () => string, string, string]>([
    ['getTournamentUrl', () => C.getTournamentUrl(), 'webview/tournament', ''],
    ['getJointChallengeActivity', () => C.getJointChallengeActivity(), 'm/joint-challenge', ''],
    ['getSummerActivity2', () => C.getSummerActivity2(), 'webview/summer2', ''],
    ['getGameChallengeUrl', () => C.getGameChallengeUrl('55'), 'webview/common-game-challenge', '&activityId=55'],
    ['getGameChallengeUrl without id', () => C.getGameChallengeUrl(), 'webview/common-game-challenge', ''],
    ['getFirstDepositChallenge', () => C.getFirstDepositChallenge(2), 'm/first-deposit-challenge', '&type=2'],
    ['getFAQsUrl', () => C.getFAQsUrl(), 'm/faqs', ''],
    ['getAgreementRuleUrl', () => C.getAgreementRuleUrl(), 'm/terms-conditions', ''],
    ['getDutyRuleUrl', () => C.getDutyRuleUrl(), 'm/responsible-gaming', ''],
    ['getPrivacyPolicy', () => C.getPrivacyPolicy(), 'm/Privacy', ''],
    ['getAboutUs', () => C.getAboutUs(), 'm/about-us', ''],
    ['getSevenCheckIn', () => C.getSevenCheckIn(), 'm/check-7-days', ''],
    ['getFirstDepositRules', () => C.getFirstDepositRules(), 'm/first-deposit-rules', ''],
    ['getUserBackActivity', () => C.getUserBackActivity(), 'm/old-user-recall', ''],
    ['getNewUserDeposit', () => C.getNewUserDeposit(), 'm/newcomer-deposit', ''],
    [
      'getDailyRankingActivity',
      () => C.getDailyRankingActivity({ activityId: 3, tab: 'day' }),
      'webview/daily-ranking',
      '&activityId=3&tab=day',
    ],
    ['getLuckyBoxUrl', () => C.getLuckyBoxUrl(9), 'webview/m/lucky-chest', '&activityId=9'],
    ['getLuckyBoxUrl without id', () => C.getLuckyBoxUrl(null), 'webview/m/lucky-chest', ''],
    ['getDravikActivity', () => C.getDravikActivity(), 'webview/m/dravik', ''],
    ['getZaveZevorLeague', () => C.getZaveZevorLeague(), 'm/zavezevor-bac-league-s1', ''],
    ['getYearEndActivity2', () => C.getYearEndActivity2(), 'm/year-end', ''],
    ['getChristmas2025Url', () => C.getChristmas2025Url(), 'webview/christmas2025', ''],
    ['getDailyRebateBoostActivity', () => C.getDailyRebateBoostActivity(), 'm/daily-rebate', ''],
    ['getDurezerActivity', () => C.getDurezerActivity(), 'webview/hoops', ''],
    ['getMasterActivity', () => C.getMasterActivity(), 'webview/series-master', ''],
    ['getMayDayGoldDiggingActivity', () => C.getMayDayGoldDiggingActivity(), 'webview/gold-mining', ''],
    ['getWheelActivity2026', () => C.getWheelActivity2026(), 'm/fire-it-up', ''],
    ['getKnockoutActivity', () => C.getKnockoutActivity(), 'webview/knockout', ''],
    ['getVeltroChestUrl', () => C.getVeltroChestUrl(), 'webview/veltro-treasure', ''],
    ['getNewSign', () => C.getNewSign(), 'webview/new-sign', ''],
    ['getRisingStar', () => C.getRisingStar(), 'webview/rising-star', ''],
    ['getSummerActivity', () => C.getSummerActivity(), 'webview/m/summer-activity', ''],
    ['getQzGameReserveActivity', () => C.getQzGameReserveActivity(), 'm/qz-game-reserve', ''],
  ])('%s', (_, page, path, extra) => {
    state.token = 'tok';
    expect(page()).toBe(`${H}${path}?${APP}&token=tok${extra}`);
  });

  it('a web host without a trailing "/" gets one before the path', () => {
    state.webHost = 'https://www.platform.test';
    expect(C.getAboutUs()).toBe(`https://www.platform.test/m/about-us?${APP}&token=`);
  });

  // The `userId` key stays in the address when logged out, with an empty value, and the
  // placeholder id -1 is never written.
  it('the jackpot page carries the user id while logged in, "" otherwise', () => {
    expect(C.getJackpotActivity()).toBe(`${H}m/jackpot-activity?${APP}&token=&userId=`);
    Object.assign(state, { token: 'tok', userId: 42 });
    expect(C.getJackpotActivity()).toBe(`${H}m/jackpot-activity?${APP}&token=tok&userId=42`);
  });

  it('logs the finished address for debugging', () => {
    C.getFAQsUrl();
    // The fake sink receives the line exactly as the helper builds it, after all parameters are
    // added. Hiding the token is the logger's work, which the last group checks.
    expect(logLines).toEqual([`h5PageUrl ${H}m/faqs?${APP}&token=`]);
  });

  it('the customer-service address, "" when none', () => {
    expect(C.getServiceEmailAddress()).toBe('');
    state.config = new ConfigJsonRes({ customerServiceEmailAddress: 'help@platform.test' });
    expect(C.getServiceEmailAddress()).toBe('help@platform.test');
  });
});

describe('in the running app', () => {
  let lines: string[];

  beforeEach(async () => {
    lines = [];
    setLogSink((line) => lines.push(line));
    await openTestStorage();
  });

  // The test below changes static state outside ConfigDataUtil, so the web host, the language and
  // the log sink must be reset here; the outer cleanup covers only the sources, AppConfig and the
  // domain list.
  afterEach(async () => {
    await resetTestControllers();
    InterceptorHostChange2.webHost = '';
    LanguageUtil.rxLanguage.set(LanguageType.english);
    setLogSink(null);
  });

  it('reads the held configuration, web host, session and language; the debug line hides the token', () => {
    // The outer setup has just installed the fakes, so the real sources must be put back before
    // any helper is called. The AppConfig values from that setup stay and explain "My_App" and
    // "1.0.3" in the expected address.
    C.sources = appStateSources;
    const { global, user } = registerTestControllers();
    // Given without a trailing slash; the expected address shows that one is added before the
    // path.
    InterceptorHostChange2.webHost = 'https://www.platform.test';
    user.onLoginData(LoginRes.fromJson({ token: 'secret-token', userId: 42 }));
    LanguageUtil.rxLanguage.set(LanguageType.philippines);
    global.setConfig(
      new ConfigJsonRes({ imageList: [image({ id: 1, imageType: 7, lang: 'ph', imageName1: 'x.png' })] }),
    );

    expect(ids(C.bannerOfPopup())).toEqual([1]);
    expect(C.getJackpotActivity()).toBe(
      'https://www.platform.test/m/jackpot-activity?from=android&d=android&platform=My_App&version=1.0.3&lang=ph&theme=light&token=secret-token&userId=42',
    );
    expect(lines.join('\n')).toContain('h5PageUrl https://www.platform.test/m/jackpot-activity');
    // The returned address does carry the token, so the caller can open the page, while the log
    // must not. All captured lines are joined, so a token logged during login would fail this
    // check as well.
    expect(lines.join('\n')).not.toContain('secret-token');
  });
});
