/*
 * Checks the controller's reward-day rule, its claim conditions and the claim call, without a view
 * or a server. The `controller` helper builds a detail from a few fields and initializes it at a
 * fixed noon, so the results do not depend on the real date. `claimable` adds spies for closing,
 * toasts, the detail request and the next popup. The app context and the popup callback are shared
 * between tests, so the hooks set them up and undo them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popupCallbacks } from '#/component/dialog/popupDialogs';
import * as toast from '#/component/dialog/toast';
import { Strings } from '#/generated/Strings';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { RewardType } from '#/model/res/activity/RewardType';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { FirstDepositRewardDialogController, isTomorrow } from './FirstDepositRewardDialogController';

// The server's zone is America/New_York (UTC-5 in December) unless configured.
const NOON = Date.UTC(2026, 11, 27, 17, 0, 0); // 12:00 in New York, Dec 27
/**
 * No clock change falls between these December dates, so `NOON - DAY` is noon of the day before in
 * New York too.
 */
const DAY = 86_400_000;

/**
 * Fields left out stay absent in the detail; the `as never` cast lets a test name just the ones it
 * needs.
 */
function controller(fields: Record<string, unknown>, now = NOON): FirstDepositRewardDialogController {
  const c = new FirstDepositRewardDialogController(new FirstDepositDetailRes(fields as never));
  // Called by hand to pass the fixed time, where `onInit` would take the app context's clock.
  c.initConditions(now);
  return c;
}

beforeEach(() => configureAppContext({ now: () => Date.now() }));
afterEach(() => {
  resetAppContext();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // A plain assignment, not a spy, so `restoreAllMocks` would leave it in place for the next test.
  popupCallbacks.showFirstDepositDialog = null;
});

// `isTomorrow` takes the deposit time and asks whether the day after it is today: noon on Dec 26
// plus one day is Dec 27, which matches, while noon on Dec 27 gives Dec 28.
describe('isTomorrow', () => {
  it.each([
    ['yesterday noon', NOON - DAY, true],
    ['today', NOON, false],
    ['two days ago', NOON - 2 * DAY, false],
    ['absent', null, false],
    // 23:30 Dec 25 in New York is 04:30 UTC Dec 26: the zone's date decides, not UTC's.
    ['just before the zone midnight two days ago', Date.UTC(2026, 11, 26, 4, 30), false],
    ['just after the zone midnight yesterday', Date.UTC(2026, 11, 26, 5, 30), true],
  ])('%s: %s', (_, rechTime, expected) => {
    expect(isTomorrow(rechTime, NOON)).toBe(expected);
  });

  // Calendar dates count, not elapsed hours. The first deposit is only 20 minutes old and
  // qualifies; the second is 24 hours and 20 minutes old, but plus one day it lands on Dec 26, so
  // it does not.
  it('at 00:10 in the zone, a deposit at 23:50 the evening before counts', () => {
    const now = Date.UTC(2026, 11, 27, 5, 10); // 00:10 Dec 27 in New York
    expect(isTomorrow(Date.UTC(2026, 11, 27, 4, 50), now)).toBe(true); // 23:50 Dec 26 there
    expect(isTomorrow(Date.UTC(2026, 11, 26, 4, 50), now)).toBe(false); // 23:50 Dec 25 there
  });
});

describe('the claim conditions', () => {
  const yesterday = NOON - DAY;
  // A claim needs the reward day and either no bet requirement or enough bets. The limit is
  // inclusive, so 500 of 500 passes and 499.99 fails. A requirement of 0 or undefined counts as
  // both free and reached, since 0 >= 0. Without a stage `isValidBetReached` keeps its default of
  // false and the day alone decides.
  it.each([
    {
      name: 'bets 500 of 500, deposit yesterday',
      status: 2,
      req: 500,
      bets: 500,
      rech: yesterday,
      reached: true,
      day: true,
      free: false,
      claim: true,
    },
    {
      name: 'bets 499.99 of 500',
      status: 2,
      req: 500,
      bets: 499.99,
      rech: yesterday,
      reached: false,
      day: true,
      free: false,
      claim: false,
    },
    {
      name: 'no requirement',
      status: 3,
      req: undefined,
      bets: 0,
      rech: yesterday,
      reached: true,
      day: true,
      free: true,
      claim: true,
    },
    {
      name: 'requirement 0, deposit today',
      status: 4,
      req: 0,
      bets: 0,
      rech: NOON,
      reached: true,
      day: false,
      free: true,
      claim: false,
    },
    {
      name: 'deposit two days ago',
      status: 5,
      req: 100,
      bets: 200,
      rech: NOON - 2 * DAY,
      reached: true,
      day: false,
      free: false,
      claim: false,
    },
    {
      name: 'no deposit time',
      status: 2,
      req: 100,
      bets: 200,
      rech: undefined,
      reached: true,
      day: false,
      free: false,
      claim: false,
    },
    {
      name: 'status 7 (no stage), deposit yesterday',
      status: 7,
      req: 500,
      bets: 0,
      rech: yesterday,
      reached: false,
      day: true,
      free: true,
      claim: true,
    },
  ])('$name', (row) => {
    // The same stage sits under both fields, so a row's requirement does not depend on which one
    // `getCurrentDepositConfig` picks.
    const stage = { validBetMoney: row.req };
    const c = controller({
      userStatus: row.status,
      activityConfigAfterDay: stage,
      activityConfigAfterLimitDay: stage,
      validBetMoney: row.bets,
      rechTime: row.rech,
    });
    expect(c.isValidBetReached).toBe(row.reached);
    expect(c.isRewardDay).toBe(row.day);
    expect(c.isBetFree).toBe(row.free);
    expect(c.canClaim).toBe(row.claim);
    // With status 7 the stage is not used, so the requirement stays 0 although the row gives 500.
    expect(c.requiredValidBet).toBe(row.status === 7 ? 0 : (row.req ?? 0));
  });

  // Without a reward type the text is empty even though an amount of 1000 is present, because the
  // getter returns before reading it.
  it.each([
    [
      RewardType.freeSpin,
      { freeSpinFirmName: 'Lucky', freeSpinCount: 10 },
      'Lucky X10',
      'assets/image/currency_free_spin.webp',
    ],
    [RewardType.bonus, { rewardAmount: 1000 }, '1,000.00', 'assets/image/currency_p.webp'],
    [null, { rewardAmount: 1000 }, '', ''],
  ])('reward type %s shows "%s"', (rewardType, more, text, icon) => {
    const c = controller({ userStatus: 2, rewardType, ...more });
    expect(c.formattedDeposit).toBe(text);
    expect(c.depositIcon).toBe(icon);
  });
});

describe('the claim', () => {
  // Status 7 has no stage, so a deposit yesterday is enough to make the reward claimable without
  // any bet figures.
  function claimable() {
    const c = controller({ userStatus: 7, rechTime: NOON - DAY });
    const close = vi.fn();
    c.closeDialog = close;
    const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const next = vi.fn(async () => {});
    popupCallbacks.showFirstDepositDialog = next;
    const detail = vi.spyOn(WalletResposity, 'firstDepositDetail').mockResolvedValue(null);
    return { c, close, toasts, next, detail };
  }

  it('success toasts, closes, reads the detail again and then asks the queue once; a second tap sends nothing', async () => {
    const { c, close, toasts, next, detail } = claimable();
    // The promise executor runs at once and stores its resolver here, so the test can hold the
    // answer back until both taps are made.
    let answer!: (v: unknown) => void;
    const claim = vi
      .spyOn(WalletResposity, 'firstDepositAfterDay')
      .mockReturnValue(new Promise((done) => (answer = done)) as never);
    const first = c.callFirstDepositAfterDayAPI();
    // The first call has already set `isClaiming` before it paused at its request, so this one
    // returns at the guard.
    const second = c.callFirstDepositAfterDayAPI();
    expect(c.isClaiming).toBe(true);
    answer({ success: true, data: true, msg: null });
    // The first call ends only after its zero-delay timer and the popup callback, so the counts
    // below are final.
    await Promise.all([first, second]);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith(Strings.A047);
    expect(close).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    // The invocation order is shared by all mocks, which proves that the dialog closes before the
    // next popup is asked for.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(next.mock.invocationCallOrder[0]);
    expect(c.isClaiming).toBe(false);
  });

  // A refusal leaves `claimed` false, so the method ends before closing, and the flag is still
  // reset in `finally`.
  it("a refusal toasts the server's message and keeps the dialog", async () => {
    const { c, close, toasts, next } = claimable();
    vi.spyOn(WalletResposity, 'firstDepositAfterDay').mockResolvedValue({
      success: false,
      data: null,
      msg: 'Not yet',
    } as never);
    await c.callFirstDepositAfterDayAPI();
    expect(toasts).toHaveBeenCalledWith('Not yet');
    expect(close).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    expect(c.isClaiming).toBe(false);
  });

  it('a thrown error toasts "Error: " and its text, and the claim can be tried again', async () => {
    const { c, close, toasts } = claimable();
    const claim = vi.spyOn(WalletResposity, 'firstDepositAfterDay').mockRejectedValue(new Error('boom'));
    await c.callFirstDepositAfterDayAPI();
    expect(toasts).toHaveBeenCalledWith('Error: boom');
    expect(close).not.toHaveBeenCalled();
    // This reaches the request only because the failed attempt reset `isClaiming`; otherwise the
    // count would stay at 1.
    await c.callFirstDepositAfterDayAPI();
    expect(claim).toHaveBeenCalledTimes(2);
  });
});
