import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '#/framework';
import { PointSortState, ProductSortStateType, ProductSortType } from '#/constant/enum/product_sort';
import { PointsProductCateVO } from '#/model/res/product/ProductInfoRes';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { globalController } from '#/state/controller/GlobalController';
import { TabController } from '#/component/tab_bar/TabController';
import { px } from '#/theme/screenUtil';

/** How far the product list must move from the last change before the header slides, px. */
export const HEADER_HYSTERESIS_PX = 50;

/** The outer scroll position from which the floating my-points bar comes in, design units. */
export const FLOAT_START_UNITS = 90;

/** The category ids a product lists: "3, 5" lists 3 and 5; a piece that is no number counts as 0. */
export function categoryIdsOf(cateId: string | null | undefined): number[] {
  if (cateId == null) return [];
  return cateId.split(',').map((piece) => {
    const text = piece.trim();
    const value = text === '' ? NaN : Number(text);
    return Number.isFinite(value) ? value : 0;
  });
}

/** The player can buy it now: in stock (a blind box always is; no stock counts as none) and affordable. */
export function canBuyNow(product: PointsProductInfo, points: number): boolean {
  const inStock = product.type === 9 || (product.stock ?? 0) !== 0;
  return inStock && points >= (product.realPoints ?? 0);
}

/**
 * The state of the points mall tab: the category tabs, the filter tags and the values its
 * scrolling drives. The mall's data itself is app-wide (`GlobalController.productInfo`), so
 * every caller of the product index call refreshes the tab.
 */
export class PointsMallController extends Controller {
  /** The outer scroll element of the page; the page sets it. */
  nestedController: HTMLElement | null = null;
  /** The category tabs; null while the data has no categories. */
  tabController: TabController | null = null;
  /** 0..1: how far the floating my-points bar has come in. */
  floatProgress = 0;
  /** 0..floatMaxHeight: the floating bar's height, px. */
  floatHeight = 0;
  readonly floatMaxHeight: number;
  /** The product section's header (category tabs and filter tags) is slid into view. */
  isHeaderVisible = true;
  /** The list offset at the last change of `isHeaderVisible`. */
  lastScrollOffset = 0;
  readonly sortStates: readonly PointSortState[] = [
    new PointSortState(ProductSortType.recommend, ProductSortStateType.unknown),
    new PointSortState(ProductSortType.canBuy, ProductSortStateType.unknown),
    new PointSortState(ProductSortType.price, ProductSortStateType.lowToHigh),
  ];
  selectedSortState: PointSortState = this.sortStates[0];
  /** Counts the taps on the selected tag, so that a reversal repaints though the tag is the same. */
  sortRevision = 0;
  /** The last load of the mall brought nothing (failed, or answered without data). */
  loadFailed = false;
  /** Design units to pixels; the page's width decides the scale. */
  readonly #unit: (n: number) => number;

  constructor(unit: (n: number) => number = (n) => px().w(n)) {
    super();
    this.#unit = unit;
    this.floatMaxHeight = unit(60);
    makeObservable(this, {
      tabController: observableRef,
      floatProgress: observable,
      floatHeight: observable,
      isHeaderVisible: observable,
      selectedSortState: observableRef,
      sortRevision: observable,
      initTabBar: action,
      onTapSortState: action,
      onOuterScroll: action,
      handleScroll: action,
      followCategoryCount: action,
      loadFailed: observable,
      setLoadFailed: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this._initReq();
  }

  /**
   * Loads the mall; a failed or empty answer leaves everything as it was, and marks the load
   * failed (the page offers a retry while it has no products to show).
   */
  async _initReq(): Promise<void> {
    const data = await ProductResposity.productInfo();
    if (this.isClosed) return;
    this.setLoadFailed(data === null);
    if (data === null) return;
    this.initTabBar(data.productCateVO ?? []);
    void ActivityResposity.getFreeSpinConfig();
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /** A fresh tab controller for the categories (the all category counted), on the first tab. */
  initTabBar(categories: readonly PointsProductCateVO[]): void {
    this.tabController = null;
    if (categories.length === 0) return;
    this.tabController = new TabController(this.addAllType(categories).length, 0);
  }

  /**
   * Keeps the tabs as many as the categories when another caller replaced the data with a
   * different number of them (the selected tab stays where it can).
   */
  followCategoryCount(count: number): void {
    const current = this.tabController;
    if (count === 0) {
      if (current !== null) this.tabController = null;
      return;
    }
    if (current?.length === count) return;
    this.tabController = new TabController(count, Math.min(current?.index ?? 0, count - 1));
  }

  /**
   * The categories with the all category (id 0, "B76") first, as a new list: the shared list
   * is never written into. An empty list, or one that has id 0, comes back as it is.
   */
  addAllType(categories: readonly PointsProductCateVO[]): PointsProductCateVO[] {
    if (categories.length === 0 || categories.some((category) => category.id === 0)) return [...categories];
    return [PointsProductCateVO.allProducts(), ...categories];
  }

  /** What the category page of `categoryId` shows, in display order, as a new list. */
  addAllTypeDataAndSort(
    products: readonly PointsProductInfo[],
    points: number,
    categoryId: number,
  ): PointsProductInfo[] {
    const list =
      categoryId === 0 ? [...products] : products.filter((p) => categoryIdsOf(p.cateId).includes(categoryId));
    const state = this.selectedSortState;
    switch (state.sortType) {
      case ProductSortType.canBuy:
        return list.filter((product) => canBuyNow(product, points));
      case ProductSortType.price: {
        const cost = (p: PointsProductInfo) => p.realPoints ?? 0;
        if (state.stateType === ProductSortStateType.lowToHigh) return list.sort((a, b) => cost(a) - cost(b));
        if (state.stateType === ProductSortStateType.highToLow) return list.sort((a, b) => cost(b) - cost(a));
        return list;
      }
      default:
        return list;
    }
  }

  /** A tap on a filter tag: the selected one reverses, another one is selected from its start. */
  onTapSortState(state: PointSortState): void {
    if (state === this.selectedSortState) {
      state.toggle();
      this.sortRevision++;
      return;
    }
    state.init();
    this.selectedSortState = state;
  }

  /** The outer scroll position p (px) moves the floating bar; exactly at t nothing changes. */
  onOuterScroll(p: number): void {
    const t = this.#unit(FLOAT_START_UNITS);
    if (p > t) {
      this.floatProgress = Math.min(1, Math.max(0, (p - t) / 100));
      this.floatHeight = Math.min(this.floatMaxHeight, Math.max(0, (p - t) / 4.5));
    } else if (p < t && this.floatHeight !== 0) {
      this.floatProgress = 0;
      this.floatHeight = 0;
    }
  }

  /** The product list's offset (px) slides the header, 50 px from the last change at least. */
  handleScroll(offset: number): void {
    const d = offset - this.lastScrollOffset;
    if (Math.abs(d) <= HEADER_HYSTERESIS_PX) return;
    this.isHeaderVisible = d < 0 || offset <= 0;
    this.lastScrollOffset = offset;
  }

  /** The mall's data as every reader sees it. */
  get data() {
    return globalController().productInfo;
  }
}
