/*
 * Checks where the app's jumps end up: links, banners, returns to a main-page tab, and the deposit
 * and withdraw entries. One fake tab bar takes the main page's place through `JumpUtil.mainPage`,
 * and navigator methods are replaced by spies, so a case asserts the destination called rather
 * than anything rendered. Timers are faked before each case, so delayed steps run only when a case
 * moves the clock. `JumpUtil` and `mainPageServices` hold state shared by all cases: the hook
 * after each case puts back the common parts, while a case that swaps the deposit loader, log sink
 * or `home` property restores it in its own `finally`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainPageServices, type HomeHost } from '#/system/mainPageServices';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { AppNavigator } from './AppNavigator';
import { winsTarget } from '#/system/winsTarget';
import { navigation } from '#/framework/navigation';
import { JumpUtil, type MainPageTabs } from './JumpUtil';

/** When the test's person tapped the bar, or null. */
let tappedAt: number | null = null;
/**
 * `satisfies` checks the shape against `MainPageTabs` but keeps the mock types, so cases can still
 * call `mockClear` or read `mock.calls`.
 */
const tabs = {
  changePage: vi.fn<(index: number, fromBtn?: string | null) => void>(),
  updateTabSelected: vi.fn<(index: number) => void>(),
  currentPageIndex: 0,
  // The bound is inclusive: a tap at the very instant of the request counts. With `tappedAt` null
  // no tap happened and a delayed tab change goes ahead.
  tappedSince: (since: number) => tappedAt !== null && tappedAt >= since,
} satisfies MainPageTabs;
/**
 * Read while the module loads, before the first `beforeEach` replaces the lookup, so the original
 * can be put back.
 */
const defaultMainPage = JumpUtil.mainPage;

beforeEach(async () => {
  vi.useFakeTimers();
  await openTestStorage();
  registerTestControllers();
  JumpUtil.mainPage = () => tabs;
  // `tabs` lives as long as the module, so calls recorded by one case would otherwise count in the
  // next.
  tabs.changePage.mockClear();
  tappedAt = null;
  // Appends blindly, even after an existing query. That is why the table expects two question
  // marks for `wins?activityId=4x`: the second one shows the address went through `appendParams`.
  vi.spyOn(ConfigDataUtil, 'appendParams').mockImplementation((url) => `${url}?from=android`);
  // These three return fixed addresses that differ from the tapped links in host path or query
  // handling, so the table can tell a configured address from the tapped one with parameters
  // added.
  vi.spyOn(ConfigDataUtil, 'getSummerActivity2').mockReturnValue('https://www.p.test/m/summer2');
  vi.spyOn(ConfigDataUtil, 'getJointChallengeActivity').mockReturnValue('https://www.p.test/m/joint-challenge');
  vi.spyOn(ConfigDataUtil, 'getTournamentUrl').mockReturnValue('https://www.p.test/webview/tournament');
});

afterEach(async () => {
  // A plain assignment, not a spy, so `restoreAllMocks` would not undo it. The same holds for the
  // `mainPageServices` fields below.
  JumpUtil.mainPage = defaultMainPage;
  mainPageServices.enterGame = null;
  mainPageServices.setTargetActivityId = null;
  mainPageServices.home = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the link path', () => {
  it.each([
    ['https://www.p.test/mobile/user/vipCenter?lang=en', 'mobile/user/vipCenter'],
    ['vipCenter', 'vipCenter'],
    ['www.p.test/promo/77', 'promo/77'],
    ['quarvel://x/https://www.p.test/hoops?a=1', 'hoops'],
  ])('%s -> %s', (url, path) => expect(JumpUtil.getUrlPathExcludeHost(url)).toBe(path));
});

describe('the link table', () => {
  // Each row gives the link, the label returned and the jumps made. `entergame/PG` splits into two
  // parts, below the three needed, so nothing happens; with four parts the last two become firm
  // and code. `activityId=4x` fails the digits-only wins pattern and falls through to the web
  // view, and a link containing `token` is opened unchanged.
  it.each([
    ['https://www.p.test/mobile/user/vipCenter?x=1', 'vip中心', 'vip'],
    ['https://www.p.test/vipCenter', 'vip中心', 'vip'],
    ['https://www.p.test/mobile/personal/activity_v2', '优惠活动', 'main:1'],
    ['https://www.p.test/promo', '优惠活动', 'main:1'],
    ['https://www.p.test/m/promo/A123', '优惠活动 A123', 'promo:A123'],
    ['https://www.p.test/user/quarvel-points-mall', '积分商城', 'main:2'],
    ['https://www.p.test/m/reward-center', '奖励中心', 'tab:1:toRewardCenter'],
    ['https://www.p.test/m/hoops', '射龙门', 'web:https://www.p.test/m/hoops?from=android'],
    ['https://www.p.test/m/summer2', '夏日祭活动2', 'web:https://www.p.test/m/summer2'],
    ['https://www.p.test/joint-challenge', '30M老虎机联合挑战赛', 'web:https://www.p.test/m/joint-challenge'],
    ['https://www.p.test/tournament', '大师赛报名活动', 'web:https://www.p.test/webview/tournament'],
    ['https://www.p.test/app/entergame/PG/fortune', '进入游戏app/entergame/PG/fortune', 'game:PG/fortune'],
    ['https://www.p.test/entergame/PG', null, 'nothing'],
    ['https://www.p.test/wins?activityId=42', '排行榜', 'tab:3:toNews;activity:42'],
    ['https://www.p.test/wins', '排行榜', 'tab:3:toNews'],
    ['https://www.p.test/wins?activityId=4x', null, 'web:https://www.p.test/wins?activityId=4x?from=android'],
    ['https://www.p.test/news/1', null, 'web:https://www.p.test/news/1?from=android'],
    ['https://www.p.test/news/1?token=abc', null, 'web:https://www.p.test/news/1?token=abc'],
  ])('%s answers %j and jumps %s', async (url, label, jump) => {
    // Kept in call order, so the wins row also proves that the tab changes before the activity is
    // handed over.
    const jumps: string[] = [];
    vi.spyOn(AppNavigator, 'toVipRewards').mockImplementation(() => void jumps.push('vip'));
    vi.spyOn(AppNavigator, 'toCommonWebView').mockImplementation(async (target) => void jumps.push(`web:${target}`));
    // Replacing the method on the class works because the link table calls it as
    // `JumpUtil.jumpToMain`. It separates the points mall, which returns to the main page first
    // (`main:2`), from the reward center, which only changes the tab (`tab:1`).
    vi.spyOn(JumpUtil, 'jumpToMain').mockImplementation((o) => void jumps.push(`main:${o?.pageIndex}`));
    vi.spyOn(JumpUtil, 'jumpPromoDetail').mockImplementation(async (id) => void jumps.push(`promo:${id}`));
    tabs.changePage.mockImplementation((index, from) => void jumps.push(`tab:${index}:${from}`));
    mainPageServices.enterGame = (firm, code) => void jumps.push(`game:${firm}/${code}`);
    mainPageServices.setTargetActivityId = (id) => void jumps.push(`activity:${id}`);
    // The login steps are skipped for this table: a logged-in user.
    vi.spyOn(await import('#/state/controller/UserController'), 'userController').mockReturnValue({
      isLogged: true,
    } as never);

    expect(JumpUtil.toInternalWeb('T', url)).toBe(label);
    // Nothing is awaited between the jump and this check, so for a logged-in user every jump in
    // the table has to happen synchronously.
    expect(jumps.join(';') || 'nothing').toBe(jump);
  });

  // The rows vary the spelling with a leading space, mixed case and a "://" followed by a path, so
  // matching a plain lowercase prefix would not be enough.
  it.each([
    'javascript:alert(document.cookie)',
    ' data:text/html,<script>alert(1)</script>',
    'JavaScript://x/%0aalert(1)/vipCenter',
  ])('a jump address of another scheme (%s) opens nothing and builds no address', async (url) => {
    const web = vi.spyOn(AppNavigator, 'toCommonWebView').mockResolvedValue(undefined as never);
    const vip = vi.spyOn(AppNavigator, 'toVipRewards').mockImplementation(() => {});
    // Counted as well because the refusal has to come before an address is built, not merely
    // before it is opened.
    const build = vi.spyOn(ConfigDataUtil, 'appendParams');
    vi.spyOn(await import('#/state/controller/UserController'), 'userController').mockReturnValue({
      isLogged: true,
    } as never);
    expect(JumpUtil.toInternalWeb('T', url)).toBeNull();
    // The same address arrives through a promotion record, whose own check must stop it before
    // `appendParams` is called.
    await JumpUtil.jumpPromoDetailFrom(ActivityImageListH5Res.fromJson({ activityId: '5', imageLink: url }));
    expect([web, vip, build].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('keeps the wins activity picked before the wins page starts until the page takes it', () => {
    JumpUtil.toWins(7);
    expect(tabs.changePage).toHaveBeenCalledWith(3, 'toNews');
    // No wins page is running, so the pick is stored; 9 replaces 7, and taking it empties the
    // store.
    JumpUtil.toWins(9);
    expect(winsTarget.take()).toBe(9);
    expect(winsTarget.take()).toBeNull();

    // A running wins page gets the pick at once and nothing is kept.
    const picked: number[] = [];
    mainPageServices.setTargetActivityId = (id) => void picked.push(id);
    JumpUtil.toWins(11, { backToMain: false });
    expect(picked).toEqual([11]);
    expect(winsTarget.take()).toBeNull();
  });

  it('a banner jump notes the login entry; a fallback leaves it as it was', async () => {
    const { LoginPageEvent } = await import('#/system/analysis/LoginPageEvent');
    vi.spyOn(AppNavigator, 'toVipRewards').mockImplementation(() => {});
    // The second link ends in the fallback, which goes through `loginRun`; the stub keeps a real
    // login page from opening.
    vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
    JumpUtil.onBannerClick('homepage', 'T', 'https://www.p.test/vipCenter');
    expect([LoginPageEvent.pageEntry, LoginPageEvent.buttonEntry]).toEqual(['homepage', 'banner点击(vip中心)']);
    JumpUtil.onBannerClick('mypage', 'T', 'https://www.p.test/other');
    // `/other` matches no entry and returns null, so the page and button noted by the first tap
    // both stay, although the page name passed was `mypage`.
    expect([LoginPageEvent.pageEntry, LoginPageEvent.buttonEntry]).toEqual(['homepage', 'banner点击(vip中心)']);
  });

  it('logs no session token of a link', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
      // `toInternalWeb` hands the whole address to the logger, so the token has to be removed
      // before a line reaches the sink.
      JumpUtil.toInternalWeb('T', 'https://www.p.test/news/1?token=s3cr3t-t0ken-value');
      // Proves that a line was written at all; without it the check for the missing token would
      // pass on an empty log.
      expect(lines.join('\n')).toContain('toInternalWeb');
      expect(lines.join('\n')).not.toContain('s3cr3t-t0ken-value');
    } finally {
      setLogSink(null);
    }
  });
});

describe('jumpToMain', () => {
  it.each([true, false])(
    'changes the tab 200 ms later, unless a person tapped the bar meanwhile (off the main page: %s)',
    async (offMainPage) => {
      // The navigator's stack moves are not this test's: only the tab change after them.
      vi.spyOn(navigation, 'clearAndPush').mockResolvedValue(undefined as never);
      vi.spyOn(navigation, 'popUntil').mockImplementation(() => {});
      // With "/main" in the stack `offMainPage` alone picks the branch; without it both rows would
      // rebuild the stack.
      vi.spyOn(navigation, 'getStack').mockReturnValue([{ name: '/main' }] as never);
      const delay = vi.fn();
      JumpUtil.jumpToMain({ pageIndex: 4, offMainPage, delay });
      // Long enough for the rebuild branch, which waits for a frame first and only then starts its
      // 200 ms.
      await vi.advanceTimersByTimeAsync(500);
      expect(tabs.changePage.mock.calls).toEqual([[4, offMainPage ? null : 'jumpToMain']]);
      expect(delay).toHaveBeenCalledTimes(1);

      tabs.changePage.mockClear();
      JumpUtil.jumpToMain({ pageIndex: 0, offMainPage, delay });
      await vi.advanceTimersByTimeAsync(50);
      // Stamped with the clock `jumpToMain` reads and after its request, so the tap counts as
      // newer and the pending change to page 0 is dropped.
      tappedAt = performance.now();
      await vi.advanceTimersByTimeAsync(500);
      // The tapped page stays; what was to follow the change still runs.
      expect(tabs.changePage).not.toHaveBeenCalled();
      // `delay` was not cleared between the jumps, so 2 means one run for each.
      expect(delay).toHaveBeenCalledTimes(2);
    },
  );
});

describe('jumpToHomeTab', () => {
  it('gives up silently after 20 checks 100 ms apart', async () => {
    let checks = 0;
    // Every look at `home` goes through this getter, which makes the reads countable. It is
    // configurable so that the plain property can be put back.
    Object.defineProperty(mainPageServices, 'home', {
      configurable: true,
      get: () => {
        checks++;
        return null;
      },
      set: () => {},
    });
    try {
      vi.spyOn(JumpUtil, 'jumpToMain').mockImplementation((o) => o?.delay?.());
      JumpUtil.jumpToHomeTab();
      // The first check runs at 0 ms and the twentieth at 1900 ms; the remaining time shows that
      // no further one is scheduled.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(checks).toBe(20);
    } finally {
      // Must become a writable value again: with the empty setter left in place, later assignments
      // to `home` would be lost.
      Object.defineProperty(mainPageServices, 'home', { configurable: true, writable: true, value: null });
    }
  });

  it('selects the popular tab as soon as the home page has started', async () => {
    vi.spyOn(JumpUtil, 'jumpToMain').mockImplementation((o) => o?.delay?.());
    JumpUtil.jumpToHomeTab();
    // Checks at 0 to 700 ms have found nothing. The page appears at 750, so the check at 800 finds
    // it, within the next 100 ms advanced.
    await vi.advanceTimersByTimeAsync(750);
    const home = { switchToPopularTab: vi.fn() } as unknown as HomeHost;
    mainPageServices.home = home;
    await vi.advanceTimersByTimeAsync(100);
    expect(home.switchToPopularTab).toHaveBeenCalledTimes(1);
  });
});

describe('the deposit and withdraw entries', () => {
  const defaultRechargeLoader = JumpUtil.loadRechargeConfig;
  // Sets up a logged-in user whose held record and fetched record are the same object, so it makes
  // no difference which one an entry reads. The record has a `userId`, so the account check does
  // no fetch of its own. Returns the fetch spy for cases that need to delay the answer.
  async function loggedIn(user: Record<string, unknown>, config: Record<string, unknown> = {}) {
    const { userController } = await import('#/state/controller/UserController');
    const { GetUserInfoRes } = await import('#/model/res/user/GetUserInfoRes');
    const { ConfigJsonRes } = await import('#/model/res/public/ConfigJsonRes');
    const { globalController } = await import('#/state/controller/GlobalController');
    const record = GetUserInfoRes.fromJson({ userId: 81234567, ...user });
    vi.spyOn(userController(), 'isLogged', 'get').mockReturnValue(true);
    vi.spyOn(userController(), 'userInfo', 'get').mockReturnValue(record);
    globalController().setConfig(ConfigJsonRes.fromJson(config));
    const { MemberResposity } = await import('#/net/repositories/MemberResposity');
    return vi.spyOn(MemberResposity, 'userInfo').mockResolvedValue(record);
  }

  it("reads the wallet's deposit configuration unless told otherwise", async () => {
    const { WalletResposity } = await import('#/net/repositories/WalletResposity');
    const load = vi.spyOn(WalletResposity, 'getRechargeConfig').mockResolvedValue(null);
    try {
      await expect(JumpUtil.loadRechargeConfig?.()).resolves.toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      load.mockRestore();
    }
  });

  it('a second deposit tap while the first is checking returns false at once', async () => {
    const userInfo = await loggedIn({});
    let answer!: (value: null) => void;
    // Holds back the first fetch, which here is the deposit entry's refresh of the record, and
    // keeps its resolver so the case decides when the check goes on.
    userInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    JumpUtil.loadRechargeConfig = async () => ({ rechTypes: [1], rechCfgs: [1] });
    const toDeposit = vi.spyOn(AppNavigator, 'toDesposit').mockResolvedValue(undefined);
    try {
      const first = JumpUtil.jumpToDeposit();
      // True without any await, because the flag is set before the entry first pauses; that is
      // what stops a second tap in the same moment.
      expect(JumpUtil.depositBusy).toBe(true);
      await expect(JumpUtil.jumpToDeposit()).resolves.toBe(false);
      answer(null);
      await expect(first).resolves.toBe(true);
      expect(toDeposit).toHaveBeenCalledTimes(1);
      expect(JumpUtil.depositBusy).toBe(false);
    } finally {
      JumpUtil.loadRechargeConfig = defaultRechargeLoader;
    }
  });

  it('with channel types but no channels the entry completes with false and opens no wallet', async () => {
    await loggedIn({});
    // Both lists have to be non-empty; one type with no channel leads to the upgrade tip.
    JumpUtil.loadRechargeConfig = async () => ({ rechTypes: [1], rechCfgs: [] });
    const toDeposit = vi.spyOn(AppNavigator, 'toDesposit');
    const dialogs = await import('#/component/dialog/standardDialog');
    const shown = vi.spyOn(dialogs, 'showStandardDialog').mockResolvedValue(undefined);
    try {
      await expect(JumpUtil.jumpToDeposit()).resolves.toBe(false);
      expect(toDeposit).not.toHaveBeenCalled();
      expect(shown).toHaveBeenCalledWith(expect.anything(), { barrierDismissible: true });
      expect(JumpUtil.depositBusy).toBe(false);
    } finally {
      JumpUtil.loadRechargeConfig = defaultRechargeLoader;
    }
  });

  it.each(['deposit', 'withdraw'])(
    'a %s tap before the user record has come waits for it instead of opening the login',
    async (entry) => {
      const { userController } = await import('#/state/controller/UserController');
      const { GetUserInfoRes } = await import('#/model/res/user/GetUserInfoRes');
      const { MemberResposity } = await import('#/net/repositories/MemberResposity');
      const record = GetUserInfoRes.fromJson({ userId: 81234567, verified: 0 });
      let held = new GetUserInfoRes();
      vi.spyOn(userController(), 'isLogged', 'get').mockReturnValue(true);
      // An implementation rather than a fixed return value, so each read sees the current `held`:
      // empty before the fetch, complete after it.
      vi.spyOn(userController(), 'userInfo', 'get').mockImplementation(() => held);
      const fetched = vi.spyOn(MemberResposity, 'userInfo').mockImplementation(async () => {
        held = record;
        return record;
      });
      const toLogin = vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
      const toDeposit = vi.spyOn(AppNavigator, 'toDesposit').mockResolvedValue(undefined);
      const toWithdraw = vi.spyOn(AppNavigator, 'toWithdraw').mockImplementation(() => {});
      JumpUtil.loadRechargeConfig = async () => ({ rechTypes: [1], rechCfgs: [1] });
      try {
        if (entry === 'deposit') await expect(JumpUtil.jumpToDeposit()).resolves.toBe(true);
        else await JumpUtil.jumpToWithdraw('withdraw_btn', 'user');
        expect(toLogin).not.toHaveBeenCalled();
        expect(entry === 'deposit' ? toDeposit : toWithdraw).toHaveBeenCalledTimes(1);
        // Only a lower bound: each entry fetches once for the missing `userId` and again for a
        // fresh record.
        expect(fetched.mock.calls.length).toBeGreaterThanOrEqual(1);
      } finally {
        JumpUtil.loadRechargeConfig = defaultRechargeLoader;
      }
    },
  );

  // The result page needs all of: `verified` 1, `fullVerified` not 1, and neither switch at 1. The
  // second and third rows turn on one switch each, the fourth is fully verified and the fifth not
  // verified at all, and each of these leads to the wallet.
  it.each([
    [{ verified: 1, fullVerified: 0 }, { halfVerifiedCharge: 0, needFullVerifyToWithdraw: 0 }, 'result'],
    [{ verified: 1, fullVerified: 0 }, { halfVerifiedCharge: 1, needFullVerifyToWithdraw: 0 }, 'withdraw'],
    [{ verified: 1, fullVerified: 0 }, { halfVerifiedCharge: 0, needFullVerifyToWithdraw: 1 }, 'withdraw'],
    [{ verified: 1, fullVerified: 1 }, {}, 'withdraw'],
    [{ verified: 0 }, {}, 'withdraw'],
  ])('withdraw for %o with %o opens the %s page', async (user, config, expected) => {
    await loggedIn(user, config);
    const withdraw = vi.spyOn(AppNavigator, 'toWithdraw').mockImplementation(() => {});
    const result = vi.spyOn(AppNavigator, 'toKycVerifyResult').mockImplementation(() => {});
    // The answer is false whichever page opens, so only the two spies tell the outcomes apart.
    await expect(JumpUtil.jumpToWithdraw('withdraw_btn', 'user')).resolves.toBe(false);
    expect(expected === 'withdraw' ? withdraw : result).toHaveBeenCalledTimes(1);
    expect(expected === 'withdraw' ? result : withdraw).not.toHaveBeenCalled();
    if (expected === 'result') expect(result).toHaveBeenCalledWith({ type: 1 });
  });
});
