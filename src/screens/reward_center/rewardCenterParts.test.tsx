/*
 * Checks the texts, figures and quest choices of the reward center by calling its plain functions,
 * without rendering a component. Each test starts with fresh test storage and newly registered
 * global and user controllers, which it fills through their setters before asking for a result.
 * The clock stands still at NOW, so functions that default to the current time give repeatable
 * answers. Spies take the place of network calls and navigation where a test would reach them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { ProductInfoRes } from '#/model/res/product/ProductInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { QuestDetailInfo, QuestInfoRes } from '#/model/res/task/QuestInfoRes';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { AppNavigator } from '#/routes/AppNavigator';
import { TaskCenterController } from '#/screens/my/task_center';
import { discountDateLine } from './discountDateLine';
import { TopUserController } from './TopUserController';
import { pointsCardLook, voucherCardLook } from './TopUserDataWidget';
import { comingEndBottomMargin, passcodeBannerQuest, rewardComingEndQuest, tabHasDot } from './taskSections';

/**
 * Months count from 0, so this is 27 December 2026, 04:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 27, 4, 0, 0);
const DAY = 86_400_000;
let global: GlobalController;
let user: UserController;

beforeEach(async () => {
  // Only Date is faked; timeouts stay real, so awaited work that relies on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // Quests reach the tests through setQuestInfo alone; a load of them gets null instead of going
  // to the network.
  vi.spyOn(TaskResposity, 'questInfo').mockResolvedValue(null);
});

afterEach(async () => {
  // Runs after the tests that never put this controller too.
  registry.delete(TaskCenterController, { force: true });
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the date line of a promotion card', () => {
  // An end one day back gives the ended text with or without a start, while an end still ahead
  // needs a start as well to be written as a period.
  it.each([
    ['no start, end ahead', { endTime: NOW + DAY }, 'P839'],
    ['neither time', {}, 'P839'],
    ['ended, with a start', { startTime: NOW - 9 * DAY, endTime: NOW - DAY }, 'B272'],
    ['ended, without a start', { endTime: NOW - DAY }, 'B272'],
  ])('%s', (_, times, key) => {
    expect(discountDateLine(times)).toBe(tr(key));
  });

  it('writes the period with both dates while it runs', () => {
    // The end, 31 January 2027, lies after NOW, so the ended check does not catch it first.
    const start = new Date(2026, 11, 1).getTime();
    const end = new Date(2027, 0, 31).getTime();
    expect(discountDateLine({ startTime: start, endTime: end })).toBe(`${tr('T0072')}: 2026/12/01-2027/01/31`);
  });
});

describe('the top cards', () => {
  const config = (fields: Record<string, unknown>) => global.setConfig(ConfigJsonRes.fromJson(fields));
  const login = () => user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));

  it('show "-" logged out and lead to the login with their own entries', () => {
    const toLogin = vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
    const points = pointsCardLook(new TopUserController());
    const vouchers = voucherCardLook();
    expect([points.value, vouchers.value]).toEqual(['-', '-']);
    points.tap();
    // The tap is set here whatever the switches say, because the login is checked before them.
    vouchers.tap!();
    // The order of the calls follows the two taps above: points first, then vouchers.
    expect(toLogin.mock.calls).toEqual([
      [{ fromPage: 'reward-centerpage', fromBtn: 'myPointsCard' }],
      [{ fromPage: 'reward-centerpage', fromBtn: 'myVoucherCard' }],
    ]);
  });

  it('count only the switched-on kinds, "--" while one of them has no answer, and offer no tap with both off', () => {
    login();
    config({ couponSystemOpen: '1', freeSpin: true });
    // Both kinds are on and neither has an answer yet.
    expect(voucherCardLook().value).toBe('--');
    // An empty list is an answer: the free spins are now known to be 0, and only the coupons keep
    // the count unknown.
    user.setUnUseFreeSpinList([]);
    expect(voucherCardLook().value).toBe('--');
    // A failed coupon read empties the list without a count.
    user.setUnUseCouponsList([], false);
    expect(voucherCardLook().value).toBe('--');
    // With coupons off their missing answer no longer matters, and the known 0 free spins show as
    // 0.
    config({ couponSystemOpen: '0', freeSpin: true });
    expect(voucherCardLook().value).toBe('0');
    // Three coupons and five free spins make the cases distinct: 5 means free spins alone, 8 means
    // 3 + 5.
    user.setUnUseCouponsList([1, 2, 3].map((id) => CouponInfoModel.fromJson({ id, status: 0 })));
    user.setUnUseFreeSpinList([1, 2, 3, 4, 5].map((id) => FreeSpinRes.fromJson({ id, receiveStatus: 0 })));
    config({ couponSystemOpen: '0', freeSpin: true });
    expect(voucherCardLook().value).toBe('5');
    config({ couponSystemOpen: '1', freeSpin: true });
    expect(voucherCardLook().value).toBe('8');
    // The lists still hold eight vouchers, yet with both switches off the card shows the fixed
    // text and no number.
    config({ couponSystemOpen: '0', freeSpin: false });
    expect(voucherCardLook()).toEqual({ value: tr('P636'), tap: null });
  });

  it('show grouped points, 0 for an answer without points, "--" before any answer, and ask nothing logged out', async () => {
    const info = vi.spyOn(ProductResposity, 'productInfo');
    const controller = new TopUserController();
    // Still logged out, so the call ends before it reaches the repository.
    await controller._getUserPoints();
    expect(info).not.toHaveBeenCalled();
    login();
    // No answer yet, then a failed one: the points are not known, never 0.
    expect(pointsCardLook(controller).value).toBe('--');
    // This answer leaves the global summary unset, so the points stay null.
    info.mockResolvedValueOnce(null);
    await controller._getUserPoints();
    expect([controller.userPoints, pointsCardLook(controller).value]).toEqual([null, '--']);
    info.mockImplementationOnce(async () => {
      global.productInfo = ProductInfoRes.fromJson({ points: 12345 });
      return null;
    });
    await controller._getUserPoints();
    expect(pointsCardLook(controller).value).toBe('12,345');
    info.mockImplementationOnce(async () => {
      // A summary without points still counts as an answer, so the figure becomes 0 and not
      // unknown.
      global.productInfo = ProductInfoRes.fromJson({});
      return null;
    });
    await controller._getUserPoints();
    expect(controller.userPoints).toBe(0);
  });
});

describe('the task sections', () => {
  const quest = (json: Record<string, unknown>) => QuestDetailInfo.fromJson(json);
  // Differs from the Christmas quest below in its subtype, 006 against 005, which is how the two
  // kinds are told apart here.
  const passcode = {
    questId: 1,
    conditionType: 'O',
    conditionSubType: '006',
    introduction: 'banner.webp',
    deliverStatus: 0,
  };
  const christmas = { questId: 2, conditionType: 'O', conditionSubType: '005', status: 0 };
  // Ends one hour after NOW.
  const ending = { questId: 3, status: 1, endDate: NOW + 3_600_000 };
  // Sets the quests first, then registers a new controller that reads them.
  const withQuests = (limitedTime: Record<string, unknown>[]) => {
    global.setQuestInfo(QuestInfoRes.fromJson({ limitedTime }));
    return registry.put(new TaskCenterController());
  };

  it('show the passcode banner instead of a highlighted Christmas quest', () => {
    // The Christmas quest comes first in the list, so the result shows that the banner wins by
    // rule and not by position.
    const controller = withQuests([christmas, passcode]);
    expect(passcodeBannerQuest(controller)?.questId).toBe(1);
    expect(rewardComingEndQuest(controller)).toBeNull();
  });

  it('highlight an unfinished Christmas quest with 12 below, else the quest about to end with 10', () => {
    // The ending quest is listed first, yet the unfinished Christmas quest is preferred.
    let controller = withQuests([ending, christmas]);
    const first = rewardComingEndQuest(controller)!;
    expect([first.questId, comingEndBottomMargin(first)]).toEqual([2, 12]);
    // Removes the first controller so that the second case starts with its own.
    registry.delete(TaskCenterController, { force: true });
    // With these two statuses the Christmas quest counts as done, so it is passed over and the
    // ending quest gets the margin of 10.
    controller = withQuests([{ ...christmas, status: 2, deliverStatus: 3 }, ending]);
    const second = rewardComingEndQuest(controller)!;
    expect([second.questId, comingEndBottomMargin(second)]).toEqual([3, 10]);
  });

  // The last case has the same claimable statuses as the first; only its being an unfinished
  // daily-passcode quest takes the dot away.
  it.each([
    ['a claimable quest', [{ status: 2, deliverStatus: 1 }], true],
    ['none claimable', [{ status: 1 }], false],
    ['only an unfinished claimable daily-passcode quest', [{ ...passcode, status: 2, deliverStatus: 1 }], false],
  ])('put a dot on a tab with %s', (_, quests, dot) => {
    expect(tabHasDot(quests.map(quest))).toBe(dot);
  });
});
