import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  RangeCell,
  RangeEndForm,
  RangePickRule,
  RangePolicy,
  RangeShortcut,
  RangeZone,
  type DateRange,
} from '#/component/date_range/RangePolicy';
import { NO_RETRY, NoMoreRule, PagedListController, type PageAnswer } from '#/component/list/PagedListController';
import { Controller } from '#/framework';
import { appContext } from '#/ground/appContext';
import type { CalendarDate } from '#/ground/DateFormatUtil';
import type { TransactionBean } from '#/model/res/record/TransactionBean';
import type { ApiResult } from '#/net/ApiResult';
import { cellOfTimer, type TimerType } from './TimerType';

/**
 * The date filter of the fund detail lists: days of the device's zone, a day ending at
 * 23:59:59.000, a start pick unsets the end (nothing is sent until an end is picked), the start
 * cell offers no day after today and the end cell the start's day and the six days after it.
 */
export const FUND_RANGE_POLICY = new RangePolicy({
  zone: RangeZone.device,
  endForm: RangeEndForm.lastSecond,
  pickRule: RangePickRule.startClearsEnd,
  startUpToToday: true,
  endWithinDaysOfStart: 6,
});

/** The page size of the fund detail lists (the repository asks for the same). */
export const FUND_PAGE_SIZE = 10;

/** One page of an answer: a failed envelope counts as failed, its rows and total as sent. */
export function pageOfAnswer(result: ApiResult<TransactionBean[]>): PageAnswer<TransactionBean> {
  return { ok: result.success, rows: result.data ?? [], total: result.total };
}

/**
 * A fund detail list over a date range: the range with its shortcut strip, and the pages of
 * records of the range and the subclass's own criterion. Every new query (shortcut, end pick,
 * criterion, pull) asks page 1 and supersedes whatever runs, so only the newest query's rows
 * show. A list ends when its rows reach the answer's `total`.
 */
export abstract class FundRangeListController extends Controller {
  readonly policy = FUND_RANGE_POLICY;
  range: DateRange;
  /** The strip's tab: a shortcut whose range this is, or the empty tab. */
  shortcut: RangeShortcut = RangeShortcut.today;
  readonly list: PagedListController<TransactionBean>;

  constructor(now: number = appContext.now()) {
    super();
    this.range = this.policy.shortcutRange(RangeShortcut.today, now)!;
    this.list = new PagedListController<TransactionBean>({
      load: (page) => this.queryPage(page),
      pageSize: FUND_PAGE_SIZE,
      noMore: NoMoreRule.byTotal,
      retry: NO_RETRY,
    });
    makeObservable(this, {
      range: observableRef,
      shortcut: observable,
      selectShortcut: action,
      applyPicked: action,
    });
  }

  /** True once the first answer came (or failed): the placeholder cards make way for the list. */
  get isLoaded(): boolean {
    return this.list.status === 'ready' || this.list.status === 'error';
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.list.dispose());
  }

  /** The first query (today, page 1); nothing once the list has asked. */
  start(): void {
    if (this.list.status === 'idle') void this.list.refresh();
  }

  /** The range's start as the decimal text of its milliseconds. */
  startText(): string {
    return String(this.policy.startMs(this.range));
  }

  /** The range's end likewise; the present moment while the end is unset. */
  endText(now: number = appContext.now()): string {
    return String(this.policy.endMs(this.range, now));
  }

  /** Page `page` of the current query. */
  protected abstract queryPage(page: number): Promise<PageAnswer<TransactionBean>>;

  /**
   * Page 1 of a changed query (range or criterion); whatever runs is superseded, and a failed
   * answer drops the rows of the query left (**A failed filter change shows no rows of the old
   * filter**).
   */
  resetQueryData(): Promise<void> {
    return this.list.requery();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<void> {
    return this.list.loadMore();
  }

  /** A tap on the strip: a shortcut whose range differs asks again; the empty tab only clears the mark. */
  selectShortcut(shortcut: RangeShortcut): void {
    this.shortcut = shortcut;
    const next = this.policy.applyShortcut(this.range, shortcut, appContext.now());
    if (next === null) return;
    this.range = next;
    void this.resetQueryData();
  }

  /** A day picked in the start or the end cell. */
  selectDateTime(day: CalendarDate, type: TimerType): void {
    const cell = cellOfTimer(type);
    this.applyPicked(this.policy.pick(this.range, cell, day, appContext.now()), cell);
  }

  /**
   * The range after a pick: a start pick clears the strip and sends nothing; an end pick marks
   * the shortcut the range now is (or keeps the mark, see `RangePolicy.shortcutAfterPick`) and
   * asks page 1.
   */
  applyPicked(range: DateRange, cell: RangeCell): void {
    this.range = range;
    if (cell === RangeCell.start) {
      this.shortcut = RangeShortcut.none;
      return;
    }
    this.shortcut = this.policy.shortcutAfterPick(range, appContext.now(), this.shortcut);
    void this.resetQueryData();
  }
}
