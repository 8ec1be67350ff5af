/*
 * Pins down the rules of the mall controller without drawing a page: filtering and sorting, the
 * filter tags, the scroll thresholds and the life of the tabs. Each test builds its own controller
 * with an identity scale, so design units and pixels are the same number. The loading tests
 * replace the repository calls, and the mocks are restored after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { PointsProductCateVO, ProductInfoRes } from '#/model/res/product/ProductInfoRes';
import { ProductSortStateType, ProductSortType } from '#/constant/enum/product_sort';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { PointsMallController, categoryIdsOf } from './PointsMallController';

afterEach(() => vi.restoreAllMocks());

// One design unit is one pixel here, so t = 90 and the bar's full height is 60.
const controller = () => new PointsMallController((n) => n);
const product = (init: ConstructorParameters<typeof PointsProductInfo>[0]) => new PointsProductInfo(init);
const ids = (list: PointsProductInfo[]) => list.map((p) => p.id);

describe('the products of a category page', () => {
  // The rows differ on purpose: a list of categories, a piece that is no number, a missing
  // category, a type 9 without stock and a product without a cost.
  const catalogue = [
    product({ id: 1, cateId: '3,5', realPoints: 300, stock: 4, type: 4 }),
    product({ id: 2, cateId: ' 3 , x', realPoints: 100, stock: 0, type: 5 }),
    product({ id: 3, realPoints: 200, type: 1 }),
    product({ id: 4, cateId: '5', realPoints: 500, stock: 0, type: 9 }),
    product({ id: 5, cateId: '0', stock: 2, type: 3 }),
  ];

  it.each([
    ['all products', 0, [1, 2, 3, 4, 5]],
    ['"3,5" and " 3 , x" under 3', 3, [1, 2]],
    ['"3,5" and a box under 5', 5, [1, 4]],
    ['no product lists 7', 7, []],
  ])('filters by category: %s', (_, category, expected) => {
    expect(ids(controller().addAllTypeDataAndSort(catalogue, 0, category))).toEqual(expected);
  });

  // Null gives no category at all, while an empty string still yields one piece, which reads as 0.
  it('reads a piece that is no number as 0 and ignores blanks', () => {
    expect([categoryIdsOf(' 3 , x'), categoryIdsOf('3,5'), categoryIdsOf(null), categoryIdsOf('')]).toEqual([
      [3, 0],
      [3, 5],
      [],
      [0],
    ]);
  });

  it.each([
    // Absent points are 0: only the free product in stock remains.
    ['no points', 0, [5]],
    // Points equal to the cost pass; type 9 with stock 0 counts, absent stock does not.
    ['exactly 500 points', 500, [1, 4, 5]],
    ['499 points, one short of the box', 499, [1, 5]],
  ])('can-buy with %s', (_, points, expected) => {
    const mall = controller();
    // The tags are ordered recommend, can-buy, price, so index 1 is can-buy and index 2 is price.
    mall.onTapSortState(mall.sortStates[1]);
    expect(ids(mall.addAllTypeDataAndSort(catalogue, points, 0))).toEqual(expected);
  });

  it('orders by real points both ways and never reorders the shared list', () => {
    const mall = controller();
    const shared = [...catalogue];
    mall.onTapSortState(mall.sortStates[2]);
    // The product without real points sorts as 0, giving 0, 100, 200, 300, 500. The second tap on
    // the same tag turns exactly this order round.
    expect(ids(mall.addAllTypeDataAndSort(shared, 0, 0))).toEqual([5, 2, 3, 1, 4]);
    mall.onTapSortState(mall.sortStates[2]);
    expect(ids(mall.addAllTypeDataAndSort(shared, 0, 0))).toEqual([4, 1, 3, 2, 5]);
    expect(ids(shared)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the filter tags', () => {
  // Copies the two values out at once. A reversal changes the state object itself, so a list of
  // collected objects would show the latest direction in every entry.
  const states = (mall: PointsMallController) => [
    mall.selectedSortState.sortType.name,
    mall.selectedSortState.stateType,
  ];

  it('opens price ascending, reverses it on each further tap and reopens it ascending', () => {
    const mall = controller();
    const [recommend, canBuy, price] = mall.sortStates;
    const seen: unknown[] = [states(mall)];
    for (const tag of [price, price, price, recommend, price, canBuy, canBuy]) {
      mall.onTapSortState(tag);
      seen.push(states(mall));
    }
    expect(seen).toEqual([
      ['recommend', 'unknown'],
      ['price', 'lowToHigh'],
      ['price', 'highToLow'],
      ['price', 'lowToHigh'],
      ['recommend', 'unknown'],
      ['price', 'lowToHigh'],
      ['canBuy', 'unknown'],
      ['canBuy', 'unknown'],
    ]);
    // Other code picks tags by position, so the tapping must not have changed their order.
    expect(mall.sortStates.map((s) => s.sortType)).toEqual(ProductSortType.values);
  });

  it('counts a reversal of the selected tag, so that its readers repaint', () => {
    const mall = controller();
    const price = mall.sortStates[2];
    mall.onTapSortState(price);
    // Only the difference counts, as the first tap may already have raised the counter.
    const before = mall.sortRevision;
    mall.onTapSortState(price);
    expect([mall.sortRevision - before, price.stateType]).toEqual([1, ProductSortStateType.highToLow]);
  });
});

describe('the values the scrolling drives', () => {
  // Position 150 lies 60 px past t, giving 60 / 100 = 0.6 and 60 / 4.5, about 13.3. Going back to
  // exactly 90 changes nothing, while 80 resets both values to 0. At 500 the height would be 410 /
  // 4.5, about 91, and is capped at 60.
  it.each([
    // p below, at and above t = 90; 100 px to full progress, 270 px to full height.
    [[80], 0, 0],
    [[150, 90], 0.6, 60 / 4.5],
    [[140, 80], 0, 0],
    [[140], 0.5, 50 / 4.5],
    [[190], 1, 100 / 4.5],
    [[500], 1, 60],
  ])('outer positions %j give progress %s and height %s', (positions, progress, height) => {
    const mall = controller();
    for (const p of positions) mall.onOuterScroll(p);
    expect(mall.floatProgress).toBeCloseTo(progress);
    expect(mall.floatHeight).toBeCloseTo(height);
  });

  it('slides the header only after moves of more than 50 px from the last change', () => {
    const mall = controller();
    const seen: Array<[number, boolean]> = [];
    // The reference point moves with every step of more than 50 px, even when the visibility stays
    // the same. It goes from 0 to 51, 140 and 200, so 149 is 51 px back and shows the header. The
    // 49 px to 100 do not count; 20 is 129 px back from 149, and 80 is 60 px down and hides it
    // again. A step of exactly 50 is not enough.
    for (const offset of [50, 51, 90, 140, 200, 149, 100, 20, 80, 110, 0]) {
      mall.handleScroll(offset);
      seen.push([offset, mall.isHeaderVisible]);
    }
    expect(seen).toEqual([
      [50, true],
      [51, false],
      [90, false],
      [140, false],
      [200, false],
      [149, true],
      [100, true],
      [20, true],
      [80, false],
      [110, false],
      [0, true],
    ]);
  });
});

describe('loading the mall', () => {
  const cate = (id: number, name: string) => new PointsProductCateVO({ id, name });

  it('adds the all category to a new list, not to the shared one, and only when missing', () => {
    const mall = controller();
    const shared = [cate(3, 'Cash'), cate(5, 'Load')];
    expect(mall.addAllType(shared).map((c) => [c.id, c.name])).toEqual([
      [0, 'B76'],
      [3, 'Cash'],
      [5, 'Load'],
    ]);
    expect(shared.length).toBe(2);
    // An existing entry with id 0 keeps its place and is not moved to the front. An empty list
    // stays empty, which later means no tabs.
    expect(mall.addAllType([cate(5, 'Load'), cate(0, 'Everything')]).map((c) => c.id)).toEqual([5, 0]);
    expect(mall.addAllType([])).toEqual([]);
  });

  it('rebuilds the tabs on the first tab after each answer and keeps them on a failure', async () => {
    // Four loads in order: two categories, a failure, an empty list and an answer without a list.
    const answers = [
      ProductInfoRes.fromJson({
        productCateVO: [
          { id: 3, name: 'Cash' },
          { id: 5, name: 'Load' },
        ],
      }),
      null,
      new ProductInfoRes({ productCateVO: [] }),
      new ProductInfoRes({}),
    ];
    vi.spyOn(ProductResposity, 'productInfo').mockImplementation(async () => answers.shift() ?? null);
    const config = vi.spyOn(ActivityResposity, 'getFreeSpinConfig').mockResolvedValue(null as never);
    const mall = controller();
    await mall._initReq();
    mall.tabController!.animateTo(2);
    expect([mall.tabController!.length, mall.tabController!.index]).toEqual([3, 2]);
    const kept = mall.tabController;
    await mall._initReq();
    // The same object survives the failed load, and with it the selected third tab.
    expect(mall.tabController).toBe(kept);
    await mall._initReq();
    expect(mall.tabController).toBeNull();
    await mall._initReq();
    // An absent category list gives no tabs, just as an empty one does. The four loads make only
    // three requests for the free spin configuration.
    expect([mall.tabController, config.mock.calls.length]).toEqual([null, 3]);
  });

  it('follows a category count that another caller changed, and goes back to the first tab on a load', async () => {
    const mall = controller();
    mall.initTabBar([cate(3, 'Cash'), cate(5, 'Load')]);
    mall.tabController!.animateTo(2);
    // The count includes the "all" entry, so 3 matches the two categories given above and nothing
    // is rebuilt.
    mall.followCategoryCount(3);
    const same = mall.tabController;
    mall.followCategoryCount(2);
    // The old controller still has index 2, so a new one was made for the smaller count, with the
    // index limited to its last tab, 1.
    expect([same!.index, mall.tabController!.length, mall.tabController!.index]).toEqual([2, 2, 1]);
    mall.followCategoryCount(0);
    expect(mall.tabController).toBeNull();
    vi.spyOn(ProductResposity, 'productInfo').mockResolvedValue(
      ProductInfoRes.fromJson({
        productCateVO: [
          { id: 0, name: 'All' },
          { id: 5, name: 'Load' },
        ],
      }),
    );
    vi.spyOn(ActivityResposity, 'getFreeSpinConfig').mockResolvedValue(null as never);
    mall.initTabBar([cate(3, 'Cash'), cate(5, 'Load')]);
    mall.tabController!.animateTo(1);
    await mall._initReq();
    // Index 1 would still fit two tabs, so the 0 shows that a load starts over at the first tab
    // instead of limiting the old index.
    expect([mall.tabController!.length, mall.tabController!.index]).toEqual([2, 0]);
  });
});
