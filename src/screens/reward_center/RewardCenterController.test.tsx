/*
 * Tests the bottom bar's badge and the rule that pins the promotions header. The pure functions
 * are checked with tables of cases; the controller is then driven through its two badge sources
 * and through elements with faked boxes. The controllers live in a shared registry, so each test
 * starts with newly registered ones and removes its own afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { registry } from '#/framework';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { px } from '#/theme/screenUtil';
import {
  RewardCenterController,
  rewardCenterController,
  rewardBadgeStatus,
  visibleHeight,
} from './RewardCenterController';
import { RewardPromotionController, TopTabType } from './RewardPromotionController';
import { TopUserController } from './TopUserController';

let user: UserController;

beforeEach(async () => {
  await openTestStorage();
  ({ user } = registerTestControllers());
  // Category requests made during a test resolve with a successful empty list instead of going to
  // the network.
  vi.spyOn(ActivityResposity, 'getActivityCategoryList').mockResolvedValue(new ApiResult({ success: true, t: [] }));
});

afterEach(async () => {
  // `rewardCenterController()` returns whatever is registered, so a controller left behind would
  // carry its badge counts and pin flag into the next test.
  for (const key of [RewardCenterController, RewardPromotionController, TopUserController]) {
    registry.delete(key, { force: true });
  }
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the badge', () => {
  it.each([
    [false, 0, false],
    [true, 0, true],
    [false, 1, true],
    [true, 3, true],
  ])('claimable %s with %i new promotions: %s', (claimable, count, on) => {
    expect(rewardBadgeStatus(claimable, [count])).toBe(on);
  });

  it('follows both sources and goes off at the change that removes the last of them', () => {
    user.setQuestClaimable(false);
    const controller = rewardCenterController();
    // This first read creates the badge's box; the later changes reach it through the reaction set
    // up in `onInit`.
    expect(controller.rewardBadge).toBe(false);
    user.setQuestClaimable(true);
    expect(controller.rewardBadge).toBe(true);
    runInAction(() => controller.topTabBadges.set(TopTabType.promotion, 2));
    user.setQuestClaimable(false);
    expect(controller.rewardBadge).toBe(true);
    runInAction(() => controller.topTabBadges.set(TopTabType.promotion, 0));
    expect(controller.rewardBadge).toBe(false);
  });

  it('is found, not made again, and its parts are set once', () => {
    const controller = rewardCenterController();
    expect(rewardCenterController()).toBe(controller);
    expect(registry.find(TopUserController)).toBe(controller.topUserController);
    // `onInit` has already filled the part, and its setter throws on a second assignment.
    expect(() => {
      controller.topUserController = new TopUserController();
    }).toThrow();
  });
});

describe('the promotions header pinning', () => {
  // The visible band runs from 40 to 824 (844 less 20). The box cut at the top ends at 240, so 200
  // remain; the tall one fills the band, 784.
  const screen = { height: 844, safeTop: 40, safeBottom: 20 };

  it.each([
    ['wholly on screen', { top: 100, height: 300 }, 300],
    ['above the top inset', { top: -400, height: 300 }, 0],
    ['below the bottom inset', { top: 824, height: 300 }, 0],
    ['cut at the top inset', { top: -60, height: 300 }, 200],
    ['taller than the screen', { top: -100, height: 2000 }, 784],
  ])('visible height %s', (_, box, expected) => {
    expect(visibleHeight(box, screen)).toBe(expected);
  });

  // The element is attached to the document because the pinning rule ignores a disconnected box.
  function boxAt(controller: RewardCenterController, top: number, height: number): void {
    const element = document.createElement('div');
    document.body.append(element);
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top, height, width: 370 } as DOMRect);
    controller.promotionViewKey.current = element;
  }

  it('pins above exactly 150 units visible, and keeps the flag while no box is laid out', () => {
    const controller = rewardCenterController();
    const limit = px().w(150);
    // Nothing laid out yet: unchanged (pinned).
    controller._updatePromotionPinByTabBarVisibleHeight();
    expect(controller.promotionPinned).toBe(true);
    // The box's bottom lies exactly at the limit, and the comparison is strictly greater, so it
    // unpins; 0.01 more pins it again.
    boxAt(controller, -(300 - limit), 300);
    controller._updatePromotionPinByTabBarVisibleHeight();
    expect(controller.promotionPinned).toBe(false);
    boxAt(controller, -(300 - limit) + 0.01, 300);
    controller._updatePromotionPinByTabBarVisibleHeight();
    expect(controller.promotionPinned).toBe(true);
    // A box of no size (an empty category list shows none) leaves the flag as it is.
    controller._setPinned(false);
    boxAt(controller, 0, 0);
    // `boxAt` fakes a width of 370, and the rule skips a box only when width and height are both
    // zero, so the width is replaced here.
    vi.spyOn(controller.promotionViewKey.current!, 'getBoundingClientRect').mockReturnValue({
      top: 0,
      height: 0,
      width: 0,
    } as DOMRect);
    controller._updatePromotionPinByTabBarVisibleHeight();
    expect(controller.promotionPinned).toBe(false);
    document.body.replaceChildren();
  });
});
