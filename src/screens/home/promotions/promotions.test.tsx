/*
 * Checks the promotions from the state they read up to the section that is chosen: context,
 * eligibility and expiry, adapter, manager. Every test runs against fresh test controllers with
 * the clock held at NOW, and sets its situation through state(). Navigation, deposit and dialog
 * calls are replaced by mocks, so a test taps a card by calling its onTap and then looks at the
 * recorded calls. The manager tests also replace the three repository loads. Nothing is rendered
 * here; cards are compared as data.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { registry } from '#/framework';
import { LuckyBoxActivityListResponse } from '#/model/res/activity/LuckyBoxActivityListResponse';
import { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { mainPageServices } from '#/system/mainPageServices';
import { popularSlots } from '../popular/popularSlots';
import { PromotionAdapter } from './PromotionAdapter';
import { PromotionContext } from './PromotionContext';
import { PromotionDisplayMode, PromotionEligibility, PromotionItem, PromotionType } from './PromotionItem';
import { PromotionManager } from './PromotionManager';
import {
  day,
  detailJson,
  dropLanguage,
  level,
  NOW,
  setState,
  loadEnglish,
  type StateOptions,
} from './promotionsTesting';

/**
 * Replaced before each test; state() writes into these two, and the context reads them back
 * through the controller lookups.
 */
let global: GlobalController;
let user: UserController;

/**
 * One hour in milliseconds, the unit of the activity's start and end times.
 */
const HOUR = 3_600_000;
/**
 * A lucky-box answer with one activity that opened an hour before NOW and ends two hours after it.
 * The extra fields are spread last, so a test can override one of them, for instance the start
 * time.
 */
const openChest = (extra: Record<string, unknown> = {}) =>
  LuckyBoxActivityListResponse.fromJson({
    totalCashReward: 250000.5,
    activityList: [{ activityId: 52, sortOrder: 2, startTime: NOW - HOUR, endTime: NOW + 2 * HOUR, ...extra }],
  });

/**
 * One context serves all tests, because it holds no values and looks the controllers up at each
 * read.
 */
const context = new PromotionContext();
const state = (options: StateOptions) => setState(global, user, options);
/**
 * Makes a new adapter per call, so the cards show whatever state() set just before. Without an
 * argument there is no lucky-box answer and its two cards are missing.
 */
const cards = (luckyBox: LuckyBoxActivityListResponse | null = null) =>
  new PromotionAdapter(context, luckyBox).buildPromotionsList();
/**
 * Flattens a card to "type:title:amount", so that a whole row can be compared in one readable
 * list.
 */
const summary = (items: PromotionItem[]) => items.map((item) => `${item.type}:${item.title}:${item.amountText}`);

/**
 * A mock typed by its argument tuple and its result, so that entries of mock.calls can be taken
 * apart with their types.
 */
type Fn<A extends unknown[] = unknown[], R = unknown> = Mock<(...args: A) => R>;
let toLogin: Fn;
let toKyc: Fn;
let toVip: Fn;
let toWeb: Fn<[string | null, string], string | null>;
let toDeposit: Fn<[unknown], Promise<boolean>>;
let dayDialog: Fn<[unknown, number | null], Promise<void>>;

beforeEach(async () => {
  // Comes first, so that the setup below already sees NOW as the present. Only Date and the two
  // timeout functions are faked; everything else that the awaited setup may use stays real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: NOW });
  await openTestStorage();
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ global, user } = registerTestControllers());
  // The expected titles below are English texts, so the language must be loaded before any card is
  // built.
  await loadEnglish();
  toLogin = vi.fn();
  toKyc = vi.fn();
  toVip = vi.fn();
  toWeb = vi.fn((_title: string | null, _url: string) => null);
  toDeposit = vi.fn(async (_options: unknown) => true);
  // The adapter looks these methods up on AppNavigator and JumpUtil when a card is tapped, so
  // replacing them here catches the taps of cards built later.
  vi.spyOn(AppNavigator, 'toLogin').mockImplementation(async () => void toLogin());
  vi.spyOn(AppNavigator, 'toKycVerify').mockImplementation(() => void toKyc());
  vi.spyOn(AppNavigator, 'toVipRewards').mockImplementation(() => void toVip());
  vi.spyOn(JumpUtil, 'toInternalWeb').mockImplementation((title, url) => toWeb(title, url));
  vi.spyOn(JumpUtil, 'jumpToDeposit').mockImplementation((options) => toDeposit(options));
  dayDialog = vi.fn(async (_day: unknown, _seconds: number | null) => undefined);
  // A plain assignment, not a spy, so restoreAllMocks does not undo it; the cleanup sets it back
  // to null by hand.
  mainPageServices.showFirstDayDepositDialog = dayDialog;
});

afterEach(async () => {
  mainPageServices.showFirstDayDepositDialog = null;
  // One test registers the manager permanently. Removing it here keeps the next test from finding
  // it.
  if (registry.isRegistered(PromotionManager)) registry.delete(PromotionManager, { force: true });
  vi.useRealTimers();
  // Puts the real navigation and repository methods back; without it a spy and its answers would
  // carry over into the next test.
  vi.restoreAllMocks();
  dropLanguage();
  await resetTestControllers();
});

describe('the promotions context', () => {
  // Each row gives a state and the getters that matter for it. In the first row the detail denies
  // eligibility and the user record says verified, yet the guest is eligible and unverified,
  // because both getters look at the login first.
  it.each<[string, StateOptions, Partial<Record<keyof PromotionContext, unknown>>]>([
    [
      'a guest of an open activity: eligible whatever the detail says, never KYC-verified',
      { logged: false, detail: detailJson({ extra: { dailyRewardEligible: 0 } }), user: { fullVerified: 1 } },
      { isLoggedIn: false, isFirstDepositEnabled: true, isFirstDepositActivityEligible: true, isKycVerified: false },
    ],
    [
      'a user without the daily eligibility',
      { logged: true, detail: detailJson({ extra: { dailyRewardEligible: 0 } }) },
      { hasFirstDepositEligibility: false, isFirstDepositActivityEligible: false },
    ],
    [
      'seven days done, challenge still running: eligible',
      { logged: true, detail: detailJson({ done: 7 }) },
      { isSevenDayDepositCompleted: true, isThirtyDayChallengeCompleted: false, isFirstDepositActivityEligible: true },
    ],
    [
      'seven days and the challenge done: not eligible',
      { logged: true, detail: detailJson({ done: 7, extra: { challengeConfigList: [level(1, 2), level(2, 2)] } }) },
      { isThirtyDayChallengeCompleted: true, isFirstDepositActivityEligible: false },
    ],
    [
      'verified 1 with fullVerified 0 counts as KYC-verified',
      { logged: true, user: { fullVerified: 0, verified: 1 } },
      { isKycVerified: true },
    ],
    [
      'no KYC bonus in the configuration, lucky box switch absent',
      { logged: true, config: { fullKycGiveMoney: null, luckyBoxStatus: null } },
      { kycRewardAmount: null, isKycRewardEnabled: false, isLuckyBoxEnabled: false },
    ],
    [
      'a closed activity, day 1 open, the days the row shows',
      { logged: true, detail: detailJson({ open: false }) },
      { isFirstDepositEnabled: false, isFirstDayDepositPending: true, depositActivityType: 7 },
    ],
  ])('%s', (_name, options, expected) => {
    state(options);
    // Reads just the getters named in the expected object, so a row says nothing about the others.
    const read = Object.fromEntries(Object.keys(expected).map((key) => [key, context[key as keyof PromotionContext]]));
    expect(read).toEqual(expected);
  });

  it('reads afresh: a new detail shows at the next read, the pending days follow it', () => {
    state({ logged: true, detail: detailJson({ done: 2 }) });
    // With two days done the row shows the last finished day and the next one, 2 and 3, while the
    // day to do is 3.
    expect(context.pendingDepositDays.map((d) => d.dayNum)).toEqual([2, 3]);
    expect(context.currentPendingDepositDay?.dayNum).toBe(3);
    // Replaces the whole detail in the controller. The same context object then gives days 6 and
    // 7, which shows that it caches nothing.
    global.setNewFirstDepositActivityDetail(NewFirstDepositActivityDetail.fromJson(detailJson({ done: 6 })));
    expect(context.pendingDepositDays.map((d) => d.dayNum)).toEqual([6, 7]);
  });
});

describe('eligibility and cards', () => {
  it('stops at the first condition that fails; none at all is eligible', () => {
    const seen: number[] = [];
    // Notes its number when it is run and then gives the fixed answer, so seen records which
    // conditions were evaluated and in what order.
    const check = (n: number, answer: boolean) => () => (seen.push(n), answer);
    expect(new PromotionEligibility([check(1, true), check(2, false), check(3, true)]).isEligible).toBe(false);
    // The second condition fails, so the third must not have run.
    expect(seen).toEqual([1, 2]);
    expect(new PromotionEligibility([]).isEligible).toBe(true);
  });

  it('expires strictly after its end; without one never', () => {
    const item = (endTime: number | null) =>
      new PromotionItem({
        type: PromotionType.vipRebate,
        title: '',
        titleColor: '',
        backgroundImage: '',
        amountText: '',
        endTime,
      });
    // The clock stands at NOW. An end equal to NOW is not yet past, one millisecond earlier is,
    // and null has no end to pass.
    expect([item(null), item(NOW), item(NOW - 1)].map((i) => i.isExpired)).toEqual([false, false, true]);
  });
});

describe('the promotion adapter', () => {
  it('a guest with seven open days and no lucky box: KYC 10.00, the first day and the challenge, each to the login', () => {
    // No detail is given, so the default one applies: an open activity with day 1 still to do.
    state({ logged: false });
    const items = cards();
    // The guest sees the fixed 10.00 on the KYC card, while a user of the same configuration gets
    // 20.00 in the next test. A single deposit card appears, since no day is finished.
    expect(summary(items)).toEqual([
      'kyc:KYC registration complete:10.00',
      'sevenDayDeposit:First Day Deposit Bonus:100.00',
      'thirtyDayChallenge:30-Day\nChallenge:888,888',
    ]);
    // The non-null assertion holds because a guest's cards all lead to the login; three cards give
    // three calls.
    for (const item of items) item.onTap!();
    expect(toLogin).toHaveBeenCalledTimes(3);
  });

  // An expected entry with a colon is compared in full; one without is compared by card type
  // alone, where title and amount are not the point of the row.
  it.each<[string, StateOptions, string[]]>([
    [
      'day 1 open: the configured KYC bonus, no completed day',
      { logged: true },
      ['kyc:KYC registration complete:20.00', 'sevenDayDeposit:First Day Deposit Bonus:100.00', 'thirtyDayChallenge'],
    ],
    [
      'day 1 open without a KYC bonus: no KYC card',
      { logged: true, config: { fullKycGiveMoney: 0 } },
      ['sevenDayDeposit:First Day Deposit Bonus:100.00', 'thirtyDayChallenge'],
    ],
    [
      'day 3 done, day 4 pending: no KYC card (day 1 is done)',
      { logged: true, detail: detailJson({ done: 3 }) },
      [
        'sevenDayDeposit:Third Day Deposit Bonus:300.00',
        'sevenDayDeposit:Fourth Day Deposit Bonus:400.00',
        'thirtyDayChallenge',
      ],
    ],
    [
      'a closed activity: nothing, even for an eligible user',
      { logged: true, detail: detailJson({ open: false }) },
      [],
    ],
    [
      'a day number outside 1 to 7 and no reward: the bare title and 0.00',
      { logged: true, detail: detailJson({ extra: { dailyConfigList: [day(9, 0, { maxReward: null })] } }) },
      ['sevenDayDeposit: Day Deposit Bonus:0.00', 'thirtyDayChallenge'],
    ],
  ])('%s', (_name, options, expected) => {
    state(options);
    // If there are more cards than expected entries, the lookup gives undefined and the type is
    // used, so the surplus card shows up in the failed comparison.
    const got = cards().map((item, i) => (expected[i]?.includes(':') ? summary([item])[0] : item.type));
    expect(got).toEqual(expected);
  });

  it('the completed day has a check mark and no tap; the KYC card of a verified user has none either', () => {
    state({ logged: true, detail: detailJson({ done: 3 }) });
    // With three days done the first card is day 3, finished, and the second is day 4, still to
    // do. There is no KYC card before them.
    const [done, pending] = cards();
    expect([done.isCompleted, done.onTap, pending.isCompleted]).toEqual([true, null, false]);
    state({ logged: true, user: { fullVerified: 1 } });
    // Day 1 is open again in this state, so the KYC card is back and comes first by its priority.
    const kyc = cards()[0];
    expect([kyc.type, kyc.isCompleted, kyc.onTap]).toEqual([PromotionType.kyc, true, null]);
    // The same card for an unverified user, to show that it is the verification that takes the tap
    // away.
    state({ logged: true });
    cards()[0].onTap!();
    expect(toKyc).toHaveBeenCalledTimes(1);
  });

  it('a pending day opens the deposit page with the activity type, promotion preselected', () => {
    state({ logged: true, detail: detailJson({ done: 3 }) });
    // Index 1 is the pending day; index 0 is the finished one and has no tap.
    cards()[1].onTap!();
    expect(toDeposit).toHaveBeenCalledWith({ offPage: false, isDefaultSelectPromotion: true, activityType: 7 });
    expect(dayDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['locked two hours ahead: the day dialog with 7200 s', NOW + 2 * HOUR, [[4, 7200]]],
    ['locked until a time already past: nothing', NOW - 1000, []],
  ])('%s', (_name, lockedWaitOpenTime, calls) => {
    // Days 1 to 3 are done, day 4 has the locked status 2 and day 5 is open. The adapter must pick
    // day 4, the first one not done, and not pass over it to day 5.
    const days = [1, 2, 3].map((n) => day(n, 1)).concat([day(4, 2, { lockedWaitOpenTime }), day(5, 0)]);
    state({ logged: true, detail: detailJson({ extra: { dailyConfigList: days } }) });
    const pending = cards().find((item) => item.title === 'Fourth Day Deposit Bonus')!;
    pending.onTap!();
    // Reduces each dialog call to day number and seconds. Two hours ahead is 7,200,000 ms, so 7200
    // is passed; an open time one second past gives a negative remainder and no call.
    expect(dayDialog.mock.calls.map(([d, seconds]) => [(d as { dayNum: number }).dayNum, seconds])).toEqual(calls);
    // A locked day must not fall through to the deposit page, whether its dialog shows or not.
    expect(toDeposit).not.toHaveBeenCalled();
  });

  it('a locked day while the main page has not wired its dialog does nothing', () => {
    mainPageServices.showFirstDayDepositDialog = null;
    // The open time lies an hour ahead, so the tap gets as far as the dialog call and the missing
    // dialog is what stops it.
    const days = [day(1, 1), day(2, 2, { lockedWaitOpenTime: NOW + HOUR })];
    state({ logged: true, detail: detailJson({ extra: { dailyConfigList: days } }) });
    expect(() => cards()[1].onTap!()).not.toThrow();
    expect(toDeposit).not.toHaveBeenCalled();
  });

  it.each([
    ['VIP switch 1: the fortune chest and VIP cards, both ending with the activity', 1, ['fortuneChest', 'vipRebate']],
    ['VIP switch 0: only the fortune chest', 0, ['fortuneChest']],
  ])('%s', (_name, vipSwitch, types) => {
    // The closed first-deposit activity removes the other three card types, which leaves the
    // lucky-box cards alone in the list.
    state({ logged: true, detail: detailJson({ open: false }), config: { luckyBoxStatus: true, vipSwitch } });
    const items = cards(openChest());
    // Both cards must carry the end of the open activity, NOW plus two hours, so that they leave
    // the row together.
    expect(items.map((item) => [item.type, item.endTime])).toEqual(types.map((type) => [type, NOW + 2 * HOUR]));
    expect(items[0].amountText).toBe('250,000.50');
    // The second card exists in the row with the switch on. It shows the detail text, and its
    // amount stays empty.
    if (items[1])
      expect([items[1].showDetailText, items[1].detailText, items[1].amountText]).toEqual([true, 'Details', '']);
  });

  it('no lucky-box cards when the switch is off, every activity is closed, or there is no answer', () => {
    // The activity in the answer is open, so the switch alone must keep the cards away.
    state({ logged: true, detail: detailJson({ open: false }), config: { luckyBoxStatus: false } });
    expect(cards(openChest())).toEqual([]);
    state({ logged: true, detail: detailJson({ open: false }), config: { luckyBoxStatus: true } });
    // The switch is on, but the one activity starts an hour from now, so none is open yet.
    expect(cards(openChest({ startTime: NOW + HOUR }))).toEqual([]);
    expect(cards(null)).toEqual([]);
  });

  it('the fortune chest opens the lucky chest with its activity for a user, the login for a guest; VIP likewise', () => {
    state({ logged: true, detail: detailJson({ open: false }), config: { luckyBoxStatus: true } });
    // Both cards are built for a logged-in user; their order, chest and then VIP, follows from the
    // priorities.
    const [chest, vip] = cards(openChest());
    chest.onTap!();
    vip.onTap!();
    const [title, url] = toWeb.mock.calls[0] as [string, string];
    expect(title).toBe('Event Details');
    expect(url).toContain('webview/m/lucky-chest');
    // Activity 52 is the one in the openChest answer, so this ties the page to the activity that
    // is open.
    expect(url).toContain('activityId=52');
    expect(toVip).toHaveBeenCalledTimes(1);
    state({ logged: false, detail: detailJson({ open: false }), config: { luckyBoxStatus: true } });
    // The cards are the same for a guest; the handlers decide at the tap, and both go to the
    // login.
    for (const item of cards(openChest())) item.onTap!();
    expect(toLogin).toHaveBeenCalledTimes(2);
    // Still the one call from the logged-in part: the guest's tap on the chest opened no page.
    expect(toWeb).toHaveBeenCalledTimes(1);
  });

  it('the 30-day challenge card opens the challenge page for a user', () => {
    state({ logged: true, detail: detailJson({ done: 3 }) });
    // Found by type, because with finished and pending day cards before it the position depends on
    // the state.
    cards().find((item) => item.type === PromotionType.thirtyDayChallenge)!.onTap!();
    const [title, url] = toWeb.mock.calls[0] as [string, string];
    expect(title).toBe('Challenge');
    expect(url).toMatch(/m\/first-deposit-challenge\?.*type=challenge/);
  });
});

describe('the promotions manager', () => {
  // The comma after T is needed in a .tsx file, where a bare type parameter on an arrow function
  // would be parsed as a JSX tag.
  const ok = <T,>(t: T) => new ApiResult<T>({ success: true, code: 200, t });
  // An answer that arrives but reports failure. This differs from a rejected promise, which the
  // manager handles on another path.
  const failed = <T,>() => new ApiResult<T>({ success: false, code: -1, msg: 'Network Error' });

  // Replaces the three loads and hands back the spies, so that a test can change one answer. The
  // two deposit loads report failure here on purpose: such an answer still counts as ended, and
  // the refresh is counted.
  function loads() {
    return {
      detail: vi.spyOn(ActivityResposity, 'getFirstDepositRewardChallengeActivityConfig').mockResolvedValue(failed()),
      deposit: vi.spyOn(ActivityResposity, 'getNewUserDepositActivityConfig').mockResolvedValue(failed()),
      lucky: vi.spyOn(ActivityResposity, 'luckyBoxGetActivityList').mockResolvedValue(ok(openChest())),
    };
  }

  it('fills the popular tab slot with the registered manager', () => {
    // The slot is filled as a side effect of importing the manager's module; no test code sets it.
    expect(popularSlots.promotionManager?.key).toBe(PromotionManager);
    const manager = registry.put(popularSlots.promotionManager!.create(), { permanent: true });
    expect(PromotionManager.instance).toBe(manager);
  });

  it('loads the three together, counts the refresh and keeps the lucky boxes; a failed list clears them', async () => {
    state({ logged: true });
    const m = loads();
    const manager = new PromotionManager();
    // Not awaited yet: refreshAll runs up to its first await at once, so the loading flag and all
    // three calls can be seen before any answer is handled.
    const refresh = manager.refreshAll();
    expect(manager.isLoading).toBe(true);
    expect([m.detail, m.deposit, m.lucky].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    await refresh;
    expect([manager.isLoading, manager.refreshCount, manager.luckyBoxData?.totalCashReward]).toEqual([
      false,
      1,
      250000.5,
    ]);
    // The list comes back marked as failed. The refresh still counts, and the boxes kept from the
    // first one are dropped.
    m.lucky.mockResolvedValue(failed());
    await manager.refreshAll();
    expect([manager.refreshCount, manager.luckyBoxData]).toEqual([2, null]);
    // Now the list call itself rejects. The manager catches that inside its own load, so
    // refreshAll resolves and the count goes on to 3.
    m.lucky.mockRejectedValue(new Error('offline'));
    await manager.refreshAll();
    expect([manager.refreshCount, manager.luckyBoxData]).toEqual([3, null]);
  });

  it('a load that throws reaches the caller after all ended, with the count unchanged and loading cleared', async () => {
    state({ logged: true });
    const m = loads();
    // This load has no catch of its own, so the rejection comes out of refreshAll.
    m.detail.mockRejectedValue(new Error('boom'));
    const manager = new PromotionManager();
    await expect(manager.refreshAll()).rejects.toThrow('boom');
    expect([manager.isLoading, manager.refreshCount]).toEqual([false, 0]);
    // The lucky boxes were stored in spite of the failure, because the manager waits for all loads
    // to settle before it throws.
    expect(manager.luckyBoxData).not.toBeNull();
  });

  // The first two rows show that the seven finished days alone choose the panel; the state of the
  // challenge plays no part. The guest row uses the same detail and gets the newcomer cards,
  // because the panel also requires a login.
  it.each<[string, StateOptions, PromotionDisplayMode]>([
    [
      'seven days done, logged in: the 30-day panel',
      { logged: true, detail: detailJson({ done: 7 }) },
      'thirtyDayChallenge',
    ],
    [
      'seven days and the challenge done: still the panel (which then shows nothing)',
      { logged: true, detail: detailJson({ done: 7, extra: { challengeConfigList: [level(1, 2)] } }) },
      'thirtyDayChallenge',
    ],
    [
      'a guest of the same detail: the newcomer cards',
      { logged: false, detail: detailJson({ done: 7 }) },
      'newcomerSection',
    ],
    ['a closed activity without lucky boxes: hidden', { logged: true, detail: detailJson({ open: false }) }, 'hidden'],
  ])('display mode: %s', (_name, options, mode) => {
    state(options);
    // A new manager has no lucky-box answer, so the mode depends on the first-deposit cards alone.
    // It is used directly and need not be registered.
    expect(new PromotionManager().displayMode).toBe(mode);
  });
});
