import { action, makeObservable, observableRef, reaction } from 'mobx';
import {
  NoMoreRule,
  PagedListController,
  type PageAnswer,
  type RetryPolicy,
} from '#/component/list/PagedListController';
import { TabController } from '#/component/tab_bar/TabController';
import { Controller } from '#/framework';
import { appContext } from '#/ground/appContext';
import { GetBetHistoryRes, type OrderList } from '#/model/res/record/GetBetHistoryRes';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import type { BettingRecordController } from './BettingRecordController';
import { rangeOfTab } from './bettingRecordLooks';

/** A failed call or an answer without payload is asked again 3 times, 1 s apart. */
export const BET_RECORD_RETRY: RetryPolicy = { times: 3, delayMs: 1000, onEmpty: false };

/** Rows a page of the betting record asks for. */
export const BET_RECORD_PAGE_SIZE = 10;

/**
 * The casino rows of the betting record page: the time strip's range and the pages of the
 * range. Each row sums several bets, so the answer's `totalCount` (bets) cannot tell whether
 * rows remain: a page of fewer than 10 rows ends the list, a full page keeps load-more open.
 */
export class CasinoRecordController extends Controller {
  readonly recordController: BettingRecordController;
  readonly casinoTimeTabController = new TabController(3);
  /** The last answer received; an empty one until the first arrives. */
  betHistory: GetBetHistoryRes = new GetBetHistoryRes();
  startTime = 0;
  endTime = 0;
  readonly list: PagedListController<OrderList>;
  /** Counts range changes: an answer for a range left meanwhile does not reach the totals. */
  #rangeVersion = 0;

  constructor(recordController: BettingRecordController, sleep?: (ms: number) => Promise<void>) {
    super();
    this.recordController = recordController;
    this.list = new PagedListController<OrderList>({
      load: (page) => this.#loadPage(page),
      pageSize: BET_RECORD_PAGE_SIZE,
      noMore: NoMoreRule.byShortPage,
      retry: BET_RECORD_RETRY,
      sleep,
    });
    makeObservable(this, {
      betHistory: observableRef,
      startTime: observableRef,
      endTime: observableRef,
      onCasionTimeBarChange: action,
    });
  }

  override onInit(): void {
    super.onInit();
    [this.startTime, this.endTime] = rangeOfTab(0, appContext.now());
    this.own(() => this.list.dispose());
    this.own(
      reaction(
        () => this.casinoTimeTabController.index,
        (index) => this.onCasionTimeBarChange(index),
      ),
    );
    this.onCasionTimeBarChange(0);
  }

  /**
   * A tab of the time strip: its range, page 1. Nothing received for the range left counts for
   * the new one: its totals start from the empty answer, and a failed first page drops its rows
   * (**A failed filter change shows no rows of the old filter**).
   */
  onCasionTimeBarChange(type: number): Promise<void> {
    if (type === 0) this.casinoTimeTabController.animateTo(0);
    [this.startTime, this.endTime] = rangeOfTab(type, appContext.now());
    this.#rangeVersion++;
    this.betHistory = new GetBetHistoryRes();
    return this.loadCasionBetHistory();
  }

  /** Page 1 of the current range, whose rows are not those held; whatever runs is superseded. */
  loadCasionBetHistory(): Promise<void> {
    return this.list.requery();
  }

  onRefreshCasion(): Promise<void> {
    return this.list.refresh();
  }

  onLoadCasion(): Promise<void> {
    return this.list.loadMore();
  }

  async #loadPage(page: number): Promise<PageAnswer<OrderList>> {
    const version = this.#rangeVersion;
    let answer: GetBetHistoryRes | null = null;
    try {
      answer = await GamesResposity.getBetRecordHistory(this.endTime, page, this.startTime);
    } finally {
      if (answer !== null && version === this.#rangeVersion && !this.isClosed) {
        action(() => (this.betHistory = answer!))();
      }
      // The totals follow every attempt: the last answer received, the empty one before any.
      if (version === this.#rangeVersion && !this.isClosed) this.recordController.updateInfoListFromCurrentState(this);
    }
    if (answer === null) return { ok: false, rows: [], total: 0 };
    return { ok: true, rows: answer.orderList ?? [], total: answer.totalCount ?? 0 };
  }
}
