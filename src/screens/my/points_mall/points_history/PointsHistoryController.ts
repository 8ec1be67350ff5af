import { NoMoreRule, NO_RETRY, PagedListController } from '#/component/list/PagedListController';
import { TabController } from '#/component/tab_bar/TabController';
import { Controller } from '#/framework';
import { appContext } from '#/ground/appContext';
import { tr } from '#/ground/localization/translations';
import type { PointBillRes } from '#/model/res/product/PointBillRes';
import { ProductResposity } from '#/net/repositories/ProductResposity';

/** The tabs of the points history and the "pointQueryType" each sends (none for all). */
export class PointBillType {
  readonly titleKey: string;
  readonly queryType: number | null;

  private constructor(titleKey: string, queryType: number | null) {
    this.titleKey = titleKey;
    this.queryType = queryType;
  }

  static readonly all = new PointBillType('B76', null);
  static readonly income = new PointBillType('A102', 0);
  static readonly cost = new PointBillType('A103', 1);
  static readonly values: readonly PointBillType[] = [PointBillType.all, PointBillType.income, PointBillType.cost];

  get title(): string {
    return tr(this.titleKey);
  }
}

/** The window of the history: the 30 days before the page opened. */
export const HISTORY_WINDOW_MS = 2_592_000 * 1000;
export const HISTORY_PAGE_SIZE = 20;

/**
 * The points movements of the last 30 days in three tabs over one list. The window is fixed when
 * the controller is made (a refresh keeps it). A tab change asks for page 1 of the new tab once;
 * an answer superseded by a later query (a tab change, a refresh over a load-more) is dropped.
 */
export class PointsHistoryController extends Controller {
  readonly tabTypes: readonly PointBillType[] = PointBillType.values;
  readonly tabController = new TabController(PointBillType.values.length, 0);
  readonly endTime: number;
  readonly startTime: number;
  readonly list: PagedListController<PointBillRes>;

  constructor(now: number = appContext.now()) {
    super();
    this.endTime = now;
    this.startTime = now - HISTORY_WINDOW_MS;
    this.list = new PagedListController<PointBillRes>({
      load: (page) => this.queryRecord(page),
      pageSize: HISTORY_PAGE_SIZE,
      noMore: NoMoreRule.never,
      retry: NO_RETRY,
    });
  }

  get selectedType(): PointBillType {
    return this.tabTypes[this.tabController.index] ?? PointBillType.all;
  }

  override onInit(): void {
    super.onInit();
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.dispose();
    super.onClose();
  }

  /**
   * One page of the selected tab; an answer without a list is a page without rows. A failed call
   * is a failure, never an empty page: a first page shows the error view with its retry, a later
   * one the footer's retry, and the page counter stays on the last page received.
   */
  async queryRecord(page: number): Promise<{ ok: boolean; rows: readonly PointBillRes[]; total: number }> {
    // Deliberate: **A failed history page is no empty page** (docs/decisions.md)
    const rows = await ProductResposity.pointBill({
      page,
      pointQueryType: this.selectedType.queryType,
      startTime: this.startTime,
      endTime: this.endTime,
    });
    return { ok: rows !== null, rows: rows ?? [], total: 0 };
  }

  /** The tab bar settled on another tab: page 1 of its type; should it fail, none of the last tab's rows stay. */
  onTabChanged(): Promise<void> {
    return this.list.requery();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<void> {
    return this.list.loadMore();
  }
}
