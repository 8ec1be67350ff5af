import { action, makeObservable, observable, observableRef, reaction, type ObservableMap } from 'mobx';
import { ActionCancelledException, Controller, LifeExt, LifecycleMixinController } from '#/framework';
import { tr, translations } from '#/ground/localization/translations';
import { logger } from '#/ground/logger';
import { ActivityCategoryListRes } from '#/model/res/public/ActivityCategoryListRes';
import type { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { userController } from '#/state/controller/UserController';
import { showToast } from '#/component/dialog/toast';
import { TabController } from '#/component/tab_bar/TabController';
import { FoldController } from '#/component/list/FoldableList';

/** The reward center's sections that carry a badge count. */
export const TopTabType = { promotion: 'promotion' } as const;
export type TopTabType = (typeof TopTabType)[keyof typeof TopTabType];

/** What a category page reports about itself. */
export interface CategoryState {
  readonly itemCount: number;
  readonly isExpanded: boolean;
}

/** A category's key: its id as decimal text, "all" for the category without an id. */
export function categoryKey(category: ActivityCategoryListRes): string {
  return category.id == null ? 'all' : String(category.id);
}

/** The height rules of the promotions' boxes, in design units. */
export class PromotionHeightUtil {
  private constructor() {}

  static skeletonHeightW(): number {
    return 546;
  }

  static emptyHeightW(): number {
    return 270;
  }

  /** Cards 170 high and 12 apart, the button row (52) when there are 2 or more, 24 below. */
  static calcHeightW(shown: number, loading: boolean, total: number): number {
    if (loading) return PromotionHeightUtil.skeletonHeightW();
    if (total < 1) return PromotionHeightUtil.emptyHeightW();
    let height = 170 * shown;
    if (shown > 1) height += 12 * (shown - 1);
    if (total >= 2) height += 52;
    return height + 24;
  }

  /** The pages box for the selected category and what its page last reported. */
  static tabBarViewHeightW(selected: ActivityCategoryListRes | null, state: CategoryState | undefined): number {
    if (selected === null) return PromotionHeightUtil.emptyHeightW();
    if (state === undefined) return PromotionHeightUtil.skeletonHeightW();
    if (state.itemCount === 0) return PromotionHeightUtil.emptyHeightW();
    const shown = state.isExpanded || state.itemCount <= 1 ? state.itemCount : 1;
    return PromotionHeightUtil.calcHeightW(shown, false, state.itemCount);
  }
}

const Base = LifecycleMixinController(Controller);

/**
 * The promotions of the reward center: the categories (an "all" category first), their tab
 * controller, what each category page reports, and the count of promotions new since the last
 * load of the "all" list, written into the page's badge map. Only the latest category load
 * started applies its answer.
 */
export class RewardPromotionController extends Base {
  readonly topTabBadges: ObservableMap<TopTabType, number>;
  discountTabController = new TabController(0);
  readonly categoryList = observable.array<ActivityCategoryListRes>([], { deep: false });
  selectedIndex = 0;
  readonly allCategory: ActivityCategoryListRes;
  readonly categoryStates = observable.map<string, CategoryState>(undefined, { deep: false });
  #categoryLoad = 0;
  #stopTabListener: (() => void) | null = null;

  constructor(topTabBadges: ObservableMap<TopTabType, number>) {
    super();
    this.topTabBadges = topTabBadges;
    this.allCategory = ActivityCategoryListRes.fromJson({ id: null, name: tr('B76'), status: 0 });
    makeObservable(this, {
      discountTabController: observableRef,
      selectedIndex: observable,
      _applyCategories: action,
      _setSelectedIndex: action,
      updateCategoryState: action,
      updateNum: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._attachTabListener();
    void this.loadCategoryList();
    this.own(
      reaction(
        () => translations.locale,
        () => void this.loadCategoryList(),
      ),
    );
    userController().observerLogin(this.lifecycleOwner, () => {
      this.categoryStates.clear();
      void this.loadCategoryList();
    });
  }

  override onClose(): void {
    this.#stopTabListener?.();
    super.onClose();
  }

  /** Loads the categories; an answer that is not of the latest load started is dropped. */
  async loadCategoryList(): Promise<void> {
    const load = ++this.#categoryLoad;
    const result = await ActivityResposity.getActivityCategoryList();
    if (load !== this.#categoryLoad || this.isClosed) return;
    const categories = result.data ?? [];
    logger.debug(
      'loadCategoryList = ',
      translations.locale?.languageCode ?? '',
      ' ',
      result.msg,
      ' ',
      categories.length,
    );
    const list = [this.allCategory];
    if (result.success) list.push(...categories);
    else showToast(result.msg ?? '');
    this._applyCategories(list);
  }

  _applyCategories(list: ActivityCategoryListRes[]): void {
    const current = this.discountTabController.length > 0 ? this.discountTabController.index : 0;
    const index = Math.min(Math.max(0, current), list.length - 1);
    this.discountTabController = new TabController(list.length, index);
    this.selectedIndex = index;
    this._attachTabListener();
    this.categoryList.replace(list);
  }

  _attachTabListener(): void {
    this.#stopTabListener?.();
    const tabs = this.discountTabController;
    this.#stopTabListener = reaction(
      () => tabs.index,
      (index) => {
        if (index !== this.selectedIndex) this._setSelectedIndex(index);
      },
    );
  }

  _setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** The selected category, or null when the index is out of range. */
  get selectedCategory(): ActivityCategoryListRes | null {
    return this.categoryList[this.selectedIndex] ?? null;
  }

  /** Counts the promotions of the "all" list that the stored ids do not hold, then stores the ids. */
  updateNum(category: ActivityCategoryListRes, promotions: readonly ActivityImageListH5Res[]): void {
    if (category !== this.allCategory) return;
    const ids = promotions.map((promotion) => promotion.id ?? '');
    const stored = ConfigStorage.rewardCenterPromotionIds;
    if (stored !== '') {
      const known = new Set(stored.split(','));
      const count = new Set(ids.filter((id) => !known.has(id))).size;
      if (count !== (this.topTabBadges.get(TopTabType.promotion) ?? 0)) {
        this.topTabBadges.set(TopTabType.promotion, count);
      }
    }
    ConfigStorage.saveRewardCenterPromotionIds(ids.join(','));
  }

  updateCategoryState(category: ActivityCategoryListRes, itemCount: number, isExpanded: boolean): void {
    this.categoryStates.set(categoryKey(category), { itemCount, isExpanded });
  }

  getCategoryState(category: ActivityCategoryListRes): CategoryState | undefined {
    return this.categoryStates.get(categoryKey(category));
  }
}

/**
 * The promotions of one category page: loaded at init and on each language change; null until
 * the first answer. A failed load shows the answer's message, is not counted as new promotions,
 * keeps the promotions held from before, and without any marks the page failed (it offers a
 * retry, not "no data").
 */
export class RewardDiscountListController extends Controller {
  readonly category: ActivityCategoryListRes;
  readonly onLoaded: (category: ActivityCategoryListRes, promotions: ActivityImageListH5Res[]) => void;
  promotionList: ActivityImageListH5Res[] | null = null;
  /** The last load failed and no promotions are held: the page shows the error view and its retry. */
  failed = false;
  /** The fold of the page's card list: folded (not expanded) at first. */
  readonly fold = new FoldController(true);
  #load = 0;

  constructor(
    category: ActivityCategoryListRes,
    onLoaded: (category: ActivityCategoryListRes, promotions: ActivityImageListH5Res[]) => void,
  ) {
    super();
    this.category = category;
    this.onLoaded = onLoaded;
    makeObservable(this, {
      promotionList: observableRef,
      failed: observable,
      _setList: action,
      _setFailed: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => translations.locale,
        () => void this.loadH5List(),
      ),
    );
    void this.loadH5List();
  }

  async loadH5List(): Promise<void> {
    const load = ++this.#load;
    logger.debug('loadH5List activityCategoryId ', this.category.id);
    let result;
    try {
      result = await LifeExt.bindController(
        ActivityResposity.getActivityImageListH5({ activityCategoryId: this.category.id }),
        this,
      );
    } catch (error) {
      if (error instanceof ActionCancelledException) return;
      throw error;
    }
    if (load !== this.#load) return;
    if (!result.success) {
      showToast(result.msg ?? '');
      // Deliberate: **A failed promotions read is no empty category** (docs/decisions.md)
      if ((this.promotionList?.length ?? 0) === 0) this._setFailed();
      return;
    }
    const list = [...(result.data ?? [])].sort((a, b) => (b.imageSort ?? 0) - (a.imageSort ?? 0));
    this._setList(list);
    this.onLoaded(this.category, list);
  }

  /** The error view's retry: the skeleton again until the answer. */
  retry(): void {
    this._setList(null);
    void this.loadH5List();
  }

  _setList(list: ActivityImageListH5Res[] | null): void {
    this.promotionList = list;
    this.failed = false;
  }

  _setFailed(): void {
    this.promotionList = [];
    this.failed = true;
  }

  /** All cards show (observable). */
  get isExpanded(): boolean {
    return !this.fold.folded;
  }

  toggleExpand(): void {
    this.fold.toggle();
  }

  /** The cards shown: all when expanded or at most one, else the first alone. */
  getDisplayItems(): ActivityImageListH5Res[] {
    const list = this.promotionList;
    if (list === null || list.length === 0) return [];
    if (this.isExpanded || list.length <= 1) return list;
    return list.slice(0, 1);
  }
}
