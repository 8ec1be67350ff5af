/*
 * Tests the promotions logic without rendering anything: the count of new promotions, the box
 * heights, the category list and the life of one category page. Network answers are replaced by
 * spies on ActivityResposity, while the ids seen earlier go through a test storage that is opened
 * for each test. Several tests hold back an answer by keeping a promise's resolve function, which
 * lets them fix the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { ActivityCategoryListRes } from '#/model/res/public/ActivityCategoryListRes';
import { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigStorage } from '#/storage/ConfigStorage';
import * as toast from '#/component/dialog/toast';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import {
  PromotionHeightUtil,
  RewardDiscountListController,
  RewardPromotionController,
  TopTabType,
} from './RewardPromotionController';

const promos = (...ids: string[]) => ids.map((id) => ActivityImageListH5Res.fromJson({ id }));
const category = (id: number) => ActivityCategoryListRes.fromJson({ id, name: `C${id}` });
/**
 * Wraps a value as a successful answer; the failures below are written out because their msg
 * matters.
 */
const ok = <T,>(t: T) => new ApiResult<T>({ success: true, t });

/**
 * The controller writes its count into this map, which the tests keep hold of so that they can
 * read the result from outside.
 */
let badges: ReturnType<typeof observable.map<TopTabType, number>>;
let controller: RewardPromotionController;

beforeEach(async () => {
  // Storage is opened before the controllers are made, so that it is ready when they read or save
  // ids.
  await openTestStorage();
  registerTestControllers();
  // Toasts are silenced but still recorded, so tests can check which message was shown.
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  badges = observable.map<TopTabType, number>([[TopTabType.promotion, 0]]);
  controller = new RewardPromotionController(badges);
});

afterEach(async () => {
  // The controller is closed while the test environment is still in place; only then are the mocks
  // and registered controllers reset.
  controller.runClose();
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the new-promotion count', () => {
  const count = () => badges.get(TopTabType.promotion);

  it('counts nothing at the first start ever, then the ids added since the last load', () => {
    // Nothing is stored yet, so there is no earlier load to compare with: the count stays 0, but 1
    // and 2 are saved as the baseline. The next load adds 3 and 4, which gives 2.
    controller.updateNum(controller.allCategory, promos('1', '2'));
    expect(count()).toBe(0);
    expect(ConfigStorage.rewardCenterPromotionIds).toBe('1,2');
    controller.updateNum(controller.allCategory, promos('1', '2', '3', '4'));
    expect(count()).toBe(2);
  });

  it('counts 9, 10, 11 against 7 and 9 as 2, then 9 alone as 0 and stores "9"', () => {
    ConfigStorage.saveRewardCenterPromotionIds('7,9');
    // Of 9, 10 and 11, only 9 is among the stored 7 and 9, so two are new. The stored ids are
    // replaced, not merged: the last load leaves "9", without 7, 10 or 11.
    controller.updateNum(controller.allCategory, promos('9', '10', '11'));
    expect(count()).toBe(2);
    controller.updateNum(controller.allCategory, promos('9'));
    expect(count()).toBe(0);
    expect(ConfigStorage.rewardCenterPromotionIds).toBe('9');
  });

  it('ignores the other categories', () => {
    ConfigStorage.saveRewardCenterPromotionIds('7');
    // Id 8 is not stored and would count as new if it came from the "all" list. Neither the count
    // nor the stored ids may move for another category.
    controller.updateNum(category(1), promos('8'));
    expect(count()).toBe(0);
    expect(ConfigStorage.rewardCenterPromotionIds).toBe('7');
  });

  it('stores nothing and counts nothing for a failed load of the "all" list', async () => {
    ConfigStorage.saveRewardCenterPromotionIds('7,9');
    vi.spyOn(ActivityResposity, 'getActivityImageListH5').mockResolvedValue(
      new ApiResult({ success: false, msg: 'busy' }),
    );
    // The page is connected to updateNum as in the real view, so the test covers the whole path
    // from a failed answer to the stored ids.
    const page = new RewardDiscountListController(controller.allCategory, (c, list) => controller.updateNum(c, list));
    await page.loadH5List();
    // The page's list is empty after the failure, yet that empty list must not reach updateNum: it
    // would replace the stored 7 and 9.
    expect(page.promotionList).toEqual([]);
    expect(toast.showToast).toHaveBeenCalledWith('busy');
    expect(ConfigStorage.rewardCenterPromotionIds).toBe('7,9');
    ConfigStorage.saveRewardCenterPromotionIds('7,9');
    // Against 7 and 9, just 12 is new, so the baseline survived the failure.
    controller.updateNum(controller.allCategory, promos('9', '12'));
    expect(count()).toBe(1);
  });
});

describe('heights', () => {
  // The three inputs are the visible cards, whether the list is loading, and the total. Folding
  // three promotions leaves one visible card but gives 52 more than a single promotion, so the
  // total has to count.
  it.each([
    ['1 promotion', [1, false, 1], 194],
    ['3 folded', [1, false, 3], 246],
    ['3 unfolded', [3, false, 3], 610],
    ['loading', [0, true, 0], 546],
    ['none', [0, false, 0], 270],
  ] as const)('%s', (_, [shown, loading, total], expected) => {
    expect(PromotionHeightUtil.calcHeightW(shown, loading, total)).toBe(expected);
  });

  // The results for loading, empty, folded and unfolded equal those of calcHeightW above. They
  // must stay equal, because the box around the pages and the page inside it are sized by separate
  // calls.
  it.each([
    ['no selected category', null, undefined, 270],
    ['no report yet', category(1), undefined, 546],
    ['an empty category', category(1), { itemCount: 0, isExpanded: false }, 270],
    ['3 folded', category(1), { itemCount: 3, isExpanded: false }, 246],
    ['3 unfolded', category(1), { itemCount: 3, isExpanded: true }, 610],
  ] as const)('the pages box with %s', (_, selected, state, expected) => {
    expect(PromotionHeightUtil.tabBarViewHeightW(selected, state)).toBe(expected);
  });
});

describe('the categories', () => {
  it('put "all" first, keep the selected index and clamp it when categories go', async () => {
    const load = vi.spyOn(ActivityResposity, 'getActivityCategoryList');
    load.mockResolvedValueOnce(ok([category(1), category(2), category(3)]));
    await controller.loadCategoryList();
    expect(controller.categoryList.map((c) => c.id ?? 'all')).toEqual(['all', 1, 2, 3]);
    // With "all" in front, index 3 is category 3, the last of four entries.
    controller.discountTabController.animateTo(3);
    expect(controller.selectedIndex).toBe(3);
    load.mockResolvedValueOnce(ok([category(1)]));
    await controller.loadCategoryList();
    // The reload leaves "all" and category 1, so the last valid index is 1 and the selected 3 is
    // lowered to it. The tab controller must follow, or strip and page would disagree.
    expect(controller.selectedIndex).toBe(1);
    expect(controller.discountTabController.index).toBe(1);
    // A failure offers "all" alone and says why.
    load.mockResolvedValueOnce(new ApiResult({ success: false, msg: 'down' }));
    await controller.loadCategoryList();
    expect(controller.categoryList.map((c) => c.id ?? 'all')).toEqual(['all']);
    expect(toast.showToast).toHaveBeenCalledWith('down');
  });

  it('apply only the latest load started, whichever answer comes last', async () => {
    let releaseFirst: (value: ApiResult<ActivityCategoryListRes[]>) => void = () => {};
    const load = vi.spyOn(ActivityResposity, 'getActivityCategoryList');
    // The promise's executor runs at once, so releaseFirst already holds the real resolve function
    // when it is called below.
    load.mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)));
    load.mockResolvedValueOnce(ok([category(5)]));
    // The first load takes the pending answer and the second takes category 5, since the queued
    // answers are used in order of the calls.
    const first = controller.loadCategoryList();
    await controller.loadCategoryList();
    // The older answer arrives last. If it were applied, the list would become "all", 1, 2 instead
    // of "all", 5.
    releaseFirst(ok([category(1), category(2)]));
    await first;
    expect(controller.categoryList.map((c) => c.id ?? 'all')).toEqual(['all', 5]);
  });
});

describe('a category page', () => {
  it('sorts by imageSort, folds to the first card, and drops an answer after it closed', async () => {
    let release: (value: ApiResult<ActivityImageListH5Res[]>) => void = () => {};
    const load = vi.spyOn(ActivityResposity, 'getActivityImageListH5');
    // The entry "2:" has no number after the colon, so Number gives 0 and the fallback turns it
    // into null. Sorting puts the highest imageSort first and the missing one last: 9, 5, null
    // gives the ids 3, 1, 2.
    load.mockResolvedValueOnce(
      ok(
        ['1:5', '2:', '3:9'].map((s) =>
          ActivityImageListH5Res.fromJson({ id: s.split(':')[0], imageSort: Number(s.split(':')[1]) || null }),
        ),
      ),
    );
    const loaded = vi.fn();
    const page = new RewardDiscountListController(category(4), loaded);
    await page.loadH5List();
    expect(load).toHaveBeenCalledWith({ activityCategoryId: 4 });
    expect(page.promotionList!.map((p) => p.id)).toEqual(['3', '1', '2']);
    expect(page.getDisplayItems().map((p) => p.id)).toEqual(['3']);
    page.toggleExpand();
    expect(page.getDisplayItems()).toHaveLength(3);
    // Unfolding does not report a load again; onLoaded belongs to an answer that was applied.
    expect(loaded).toHaveBeenCalledTimes(1);

    load.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const late = page.loadH5List();
    // The page closes while its second load is pending. The late answer with id 8 must leave the
    // three cards alone and must not call loaded again.
    page.runClose();
    release(ok(promos('8')));
    await late;
    expect(page.promotionList).toHaveLength(3);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('a failed first load offers a retry, not "no data"; a failed reload keeps the cards it has', async () => {
    const load = vi.spyOn(ActivityResposity, 'getActivityImageListH5');
    const refused = new ApiResult<ActivityImageListH5Res[]>({ success: false, msg: 'busy' });
    load.mockResolvedValueOnce(refused);
    const loaded = vi.fn();
    const page = new RewardDiscountListController(category(4), loaded);
    await page.loadH5List();
    // The empty list alone would look like a category without promotions; the failed flag tells
    // the two apart.
    expect([page.failed, page.promotionList]).toEqual([true, []]);

    let release: (value: ApiResult<ActivityImageListH5Res[]>) => void = () => {};
    load.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    // The retry is not awaited, so the next check sees the state it sets at once, before any
    // answer.
    page.retry();
    // The skeleton while the retry is on its way, then the cards.
    expect([page.failed, page.promotionList]).toEqual([false, null]);
    release(ok(promos('1', '2')));
    // The test holds no promise for the retry, so it waits until the cards appear.
    await vi.waitFor(() => expect(page.promotionList).toHaveLength(2));
    expect(page.failed).toBe(false);
    expect(loaded).toHaveBeenCalledTimes(1);

    load.mockResolvedValueOnce(refused);
    // This time there are cards to keep: the failure shows a toast but sets no failed flag.
    await page.loadH5List();
    expect([page.failed, page.promotionList!.map((p) => p.id)]).toEqual([false, ['1', '2']]);
    // One toast for each of the two refused loads; the successful retry between them accounts for
    // the single call of loaded.
    expect(toast.showToast).toHaveBeenCalledTimes(2);
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
