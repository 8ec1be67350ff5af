/*
 * Calls the bridge handlers by name and checks what each one asks of the tabs, the navigation, the
 * dialogs and the host. Module mocks replace the dialog, the free-spin entry and the two state
 * controllers, and keep their records in hoisted objects that the tests read or change.
 * callHandler asks the handler's shape check first, so its false means a refusal and its true a
 * finished run. The jump to the main page calls its callback at once, which lets tab switches be
 * checked right after the await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { GameFirm } from '#/model/res/game/GameFirm';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { AppNavigator } from '#/routes/AppNavigator';

import { setLogSink } from '#/ground/logger';
import { GamePlayHook } from '../gamePlayHook';
import { HomeTabs, type HomeTabSwitcher } from '../homeTabs';
import { WebJumps } from '../webJumps';
import { commonWebViewHandlers } from './commonWebViewHandlers';

/**
 * Vitest lifts the mock factories above the imports, so whatever they use has to come from
 * vi.hoisted; a plain constant would not be initialised yet.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as unknown[] }));
vi.mock('#/component/dialog/standardDialog', () => ({
  showStandardDialog: (view: unknown, options: unknown) => {
    dialogs.shown.push({ view, options });
    return Promise.resolve(undefined);
  },
}));

/**
 * Pairs of configuration id and record id in call order. beforeEach does not empty this list, so a
 * test that counts its entries clears it first.
 */
const freeSpins = vi.hoisted(() => ({ started: [] as Array<[number, number]> }));
vi.mock('#/screens/my/my_coupons/freespin/freeSpinEntry', () => ({
  startRegisteredFreeSpin: (configId: number, recordId: number) => {
    freeSpins.started.push([configId, recordId]);
    return Promise.resolve();
  },
}));

const app = vi.hoisted(() => ({ loginToken: '', firms: new Map<string, unknown>() }));
vi.mock('#/state/controller/UserController', () => ({
  userController: () => ({
    // A getter, so that a token changed in the middle of a test is seen at the next read.
    get loginToken() {
      return app.loginToken;
    },
    get isLogged() {
      return app.loginToken !== '';
    },
  }),
}));
// The map is looked up at each call, so the new one that beforeEach assigns is the one the
// handlers search.
vi.mock('#/state/controller/GlobalController', () => ({
  globalController: () => ({ gameFirmsMap: app.firms }),
}));

/**
 * Shared by the whole file, hence the reset of both mocks before each test; otherwise call counts
 * would add up.
 */
const host = { back: vi.fn(), reload: vi.fn() };
/**
 * Derived from the interface, so a method added to HomeTabSwitcher makes the assignment in
 * beforeEach fail to type-check until it gets a mock too.
 */
let tabs: { [K in keyof HomeTabSwitcher]: ReturnType<typeof vi.fn<(...args: unknown[]) => void>> };
let logLines: string[];

/**
 * Throws on an unknown name, so that a misspelt handler fails the test instead of passing as a
 * refusal.
 */
function handler(name: string) {
  const found = commonWebViewHandlers(host).get(name);
  if (!found) throw new Error(`no handler ${name}`);
  return found;
}

/** Runs the handler as the bridge does: only when its arguments have the shapes it reads. */
async function callHandler(name: string, ...args: unknown[]): Promise<boolean> {
  const found = handler(name);
  if (!found.accepts(args)) return false;
  await found.run(args);
  return true;
}

beforeEach(() => {
  dialogs.shown.length = 0;
  host.back.mockReset();
  host.reload.mockReset();
  logLines = [];
  // Collects the log lines for the tests that check them; afterEach takes this sink away again.
  setLogSink((line) => logLines.push(line));
  tabs = { switchTabForPub: vi.fn(), switchTab: vi.fn(), showSlot: vi.fn(), showPerya: vi.fn() };
  // Assigned by hand rather than spied on, so restoreAllMocks does not undo it and afterEach has
  // to set it back.
  HomeTabs.find = () => tabs;
  // The main page is reached at once here; its 200 ms pause belongs to the jump itself.
  vi.spyOn(WebJumps, 'jumpToMain').mockImplementation((_index, delay) => delay?.());
  app.loginToken = '';
  // The first entry shares the type PP but has the code PPX. A search by type alone would return
  // id 3, so the expected 5 proves that both codes are compared.
  app.firms = new Map<string, unknown>([
    ['a', new GameFirm({ id: 3, firmType: 'PP', firmCode: 'PPX' })],
    ['b', new GameFirm({ id: 5, firmType: 'PP', firmCode: 'PP' })],
    ['c', new GameFirm({ id: 9, firmType: 'FKG', firmCode: 'FKG' })],
  ]);
});

afterEach(() => {
  vi.restoreAllMocks();
  HomeTabs.find = () => null;
  GamePlayHook.enterGame = null;
  setLogSink(null);
});

describe('the common web view bridge', () => {
  it('has the 22 handlers', () => {
    // Compares the keys as an array, so the order of the map's entries is fixed as well as the
    // names.
    expect([...commonWebViewHandlers(host).keys()]).toEqual([
      'openCustomService',
      'close',
      'toDeposit',
      'toBet',
      'goHome',
      'playPPGame',
      'jointChallenge',
      'showErrorDialog',
      'playFunkeyGame',
      'playDureZerGame',
      'useFreeSpin',
      'enterGame',
      'useCouponNow',
      'toRewardCenter',
      'taskCenter',
      'toActivityDetail',
      'jumpToGameList',
      'toMyCoupons',
      'toPointMall',
      'toLogin',
      'kyc',
      'toWins',
    ]);
  });

  // Two calls on the same mock: a count of 2 shows that each handler went back once.
  it('"toBet" behaves like "close"', async () => {
    await callHandler('close');
    await callHandler('toBet');
    expect(host.back).toHaveBeenCalledTimes(2);
  });

  // The vendor counts when it reads as a non-zero number: 12 and '12' both give 12, while '' and
  // 'x' give none and open the plain tab. 'a,b' splits into two codes and leads to the popular tab
  // although SLOT and 12 are given, whereas 'single' stays one code and keeps the casino tab. The
  // unknown code NOPE and the empty list fall back to the popular tab.
  it.each([
    [['SLOT', 12, ''], 'switchTab', [HomeTabIndex.slot, 12]],
    [['SLOT', '12', ''], 'switchTab', [HomeTabIndex.slot, 12]],
    [['SLOT', '', ''], 'switchTabForPub', [HomeTabIndex.slot]],
    [['SLOT', '12', 'a,b'], 'switchTabForPub', [HomeTabIndex.popular]],
    [['NOPE', '', ''], 'switchTabForPub', [HomeTabIndex.popular]],
    [['CASINO', 'x', 'single'], 'switchTabForPub', [HomeTabIndex.casino]],
    [[], 'switchTabForPub', [HomeTabIndex.popular]],
  ])('"jumpToGameList" %j -> %s %j', async (list, method, args) => {
    // The list goes in as one argument, so the handler finds it at args[0].
    expect(await callHandler('jumpToGameList', list)).toBe(true);
    expect(tabs[method as keyof HomeTabSwitcher]).toHaveBeenCalledWith(...args);
  });

  it('"jumpToGameList" without a list opens the popular tab; with a text instead of a list it is refused', async () => {
    expect(await callHandler('jumpToGameList')).toBe(true);
    expect(tabs.switchTabForPub).toHaveBeenCalledWith(HomeTabIndex.popular);
    expect(await callHandler('jumpToGameList', 'SLOT')).toBe(false);
  });

  // With offPage false the mocked deposit stays pending until closeDeposit is called, which lets
  // the test look at the host while the deposit page is still open.
  it('"toDeposit" replaces the page, or with a third true keeps it and reloads it when the deposit page closes', async () => {
    let closeDeposit: (value: unknown) => void = () => {};
    const deposit = vi
      .spyOn(WebJumps, 'toDeposit')
      .mockImplementation((options) =>
        options.offPage ? Promise.resolve() : new Promise((done) => (closeDeposit = done)),
      );
    await callHandler('toDeposit', [1, true]);
    expect(deposit).toHaveBeenLastCalledWith({ activityType: 1, isDefaultSelectPromotion: true, offPage: true });

    const waiting = callHandler('toDeposit', [1, true, true]);
    // Gives a reload that does not wait for the deposit page a turn to happen, so that its absence
    // below means something.
    await Promise.resolve();
    expect(deposit).toHaveBeenLastCalledWith({ activityType: 1, isDefaultSelectPromotion: true, offPage: false });
    expect(host.reload).not.toHaveBeenCalled();
    closeDeposit(undefined);
    await waiting;
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  // The rows are wrapped once more because it.each spreads a row over the parameters. They cover a
  // number sent as text, a flag sent as text, a third item of the wrong type, a list that is too
  // short, a text in place of the list, and null.
  it.each([[['1', true]], [[1, 'yes']], [[1, true, 'true']], [[1]], ['1,true'], [null]])(
    '"toDeposit" refuses %j',
    async (list) => {
      const deposit = vi.spyOn(WebJumps, 'toDeposit');
      expect(await callHandler('toDeposit', list)).toBe(false);
      expect(deposit).not.toHaveBeenCalled();
    },
  );

  it('"useCouponNow": 0 deposits with the coupon, 1 opens the betting record, 2 does nothing, texts are refused', async () => {
    const deposit = vi.spyOn(WebJumps, 'toDeposit').mockResolvedValue(undefined);
    const record = vi.spyOn(AppNavigator, 'toBettingRecord').mockImplementation(() => {});
    // Type 2 comes first because the spies keep their calls: after types 0 and 1 the two negative
    // checks could not hold.
    await callHandler('useCouponNow', [2, 7]);
    expect(deposit).not.toHaveBeenCalled();
    expect(record).not.toHaveBeenCalled();
    await callHandler('useCouponNow', [0, 7]);
    expect(deposit).toHaveBeenCalledWith({ isDefaultSelectPromotion: true, couponId: 7 });
    await callHandler('useCouponNow', [1, 7]);
    expect(record).toHaveBeenCalledTimes(1);
    expect(await callHandler('useCouponNow', ['0', 7])).toBe(false);
  });

  it('"jointChallenge" finds vendor 5 by the text 5 but not by the number 5', async () => {
    // The number is accepted by the shape check but matches no vendor, so the call ends without a
    // jump; the text is compared with the id written as text.
    await callHandler('jointChallenge', 5);
    expect(tabs.showSlot).not.toHaveBeenCalled();
    await callHandler('jointChallenge', '5');
    expect(tabs.showSlot).toHaveBeenCalledWith(5);
  });

  it('"playPPGame" and "playFunkeyGame" pick the first vendor of both codes; "playDureZerGame" the perya tab', async () => {
    await callHandler('playPPGame');
    await callHandler('playFunkeyGame');
    await callHandler('playDureZerGame');
    // Checks arguments and order together: 5 is the PP vendor with the code PP, 9 the FKG vendor.
    expect(tabs.showSlot.mock.calls).toEqual([[5], [9]]);
    expect(tabs.showPerya).toHaveBeenCalledTimes(1);
  });

  // Flags sit at positions 2 and 3. A missing item, a null and the unreadable 'x' all give null,
  // '1' and 1 both give 1, and '0' gives a real 0.
  it.each([
    [['PP', 'g1'], null, null],
    [['PP', 'g1', null, '1'], null, 1],
    [['PP', 'g1', '0', 1], 0, 1],
    [['PP', 'g1', 'x', 'y'], null, null],
  ])('"enterGame" %j starts the game with the browser flags %s / %s', async (list, ios, android) => {
    const started: TavoGameBean[] = [];
    // Set on the shared hook object, which afterEach empties for the next test.
    GamePlayHook.enterGame = (bean) => {
      started.push(bean);
    };
    await callHandler('enterGame', list);
    expect(started).toHaveLength(1);
    expect(started[0].firmType).toBe('PP');
    expect(started[0].gameCode).toBe('g1');
    // The game record keeps an absent flag as 0 (not 1: no phone browser).
    expect(started[0].iosExternalBrowser).toBe(ios ?? 0);
    expect(started[0].androidExternalBrowser).toBe(android ?? 0);
  });

  it('"enterGame" refuses a list of one and only logs while the game launch is not there', async () => {
    // One item is below the minimum of two. The next call has enough items but finds the hook
    // empty, so it is accepted and ends with a log line.
    expect(await callHandler('enterGame', ['PP'])).toBe(false);
    expect(await callHandler('enterGame', ['PP', 'g1'])).toBe(true);
    expect(logLines.some((line) => line.includes('the game launch is not available'))).toBe(true);
  });

  it('"toLogin" opens the login only when logged out', async () => {
    const login = vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
    // The logged-in case runs first, since the spy's count carries over to the second check.
    app.loginToken = 'live-token';
    await callHandler('toLogin');
    expect(login).not.toHaveBeenCalled();
    app.loginToken = '';
    await callHandler('toLogin');
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('"showErrorDialog" shows the decoded text in a tip dialog that a tap outside closes; a number is refused', async () => {
    // Encoding turns the spaces into %20 and the ampersand into %26, so the plain text expected
    // below shows that the handler decoded it.
    await callHandler('showErrorDialog', encodeURIComponent('Bonus ended & more'));
    expect(dialogs.shown).toHaveLength(1);
    // The mocked dialog keeps the React element without rendering it, so the props can be read
    // straight from it.
    const { view, options } = dialogs.shown[0] as { view: { props: Record<string, unknown> }; options: unknown };
    expect(view.props.tip).toBe('Bonus ended & more');
    expect(view.props.isShowCloseBtn).toBe(false);
    expect(options).toEqual({ barrierDismissible: true });
    expect(await callHandler('showErrorDialog', 42)).toBe(false);
  });

  it('"useFreeSpin" starts the free-spin flow with the two ids read as integers (0 when not a number)', async () => {
    // Emptied here because the list outlives the single test and its whole content is compared
    // below.
    freeSpins.started.length = 0;
    expect(await callHandler('useFreeSpin', ['12', 'abc'])).toBe(true);
    expect(await callHandler('useFreeSpin', [51, '7001'])).toBe(true);
    // The log holds the list as it arrived: 'abc' is still there, although the flow is started
    // with 0 in its place.
    expect(logLines).toContain('useFreeSpin ["12","abc"]');
    expect(freeSpins.started).toEqual([
      [12, 0],
      [51, 7001],
    ]);
    // One item is too few, so the flow is not started and the list keeps its two pairs.
    expect(await callHandler('useFreeSpin', [3])).toBe(false);
    expect(freeSpins.started).toHaveLength(2);
  });

  it('"toWins" reads its activity id when given', async () => {
    const wins = vi.spyOn(WebJumps, 'toWins').mockImplementation(() => {});
    await callHandler('toWins', ['12']);
    await callHandler('toWins');
    await callHandler('toWins', ['abc']);
    // null and 0 differ: null stands for a call without a list, 0 for an id that was given but is
    // not a number.
    expect(wins.mock.calls).toEqual([[12], [null], [0]]);
  });

  // The last column is how often the detail page has to open: not at all for the two script-like
  // links, once when there is no link.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)', 0],
    ['data:', 'data:text/html,<script>alert(1)</script>', 0],
    ['no link (the detail page)', '', 1],
  ])('"toActivityDetail" with a %s link opens no web view', async (_, imageLink, details) => {
    const load = vi
      .spyOn(ActivityResposity, 'getActivityDetail')
      .mockResolvedValue(ActivityImageListH5Res.fromJson({ id: '41', activityId: '41', imageLink }));
    const web = vi.spyOn(AppNavigator, 'toCommonWebView').mockResolvedValue(undefined as never);
    const poster = vi.spyOn(AppNavigator, 'toActivityDetailPoster').mockImplementation(() => {});
    const detail = vi.spyOn(AppNavigator, 'toActivityDetail').mockImplementation(() => {});
    // The handler returns the result of jumpPromoDetail, so this await also covers the loading of
    // the detail.
    await callHandler('toActivityDetail', '41');
    expect(load).toHaveBeenCalledWith('41');
    // Counts the web view, poster and detail openings in that order, so one comparison also rules
    // out the wrong destination.
    expect([web, poster, detail].map((spy) => spy.mock.calls.length)).toEqual([0, 0, details]);
  });
});
