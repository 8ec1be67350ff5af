import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  RangeCell,
  RangeEndForm,
  RangePickRule,
  RangePolicy,
  RangeZone,
  type DateRange,
} from '#/component/date_range/RangePolicy';
import { withoutInvisible } from '#/component/base/textInputFormatters';
import { showToast } from '#/component/dialog/toast';
import { NoMoreRule, NO_RETRY, PagedListController, type PageAnswer } from '#/component/list/PagedListController';
import { TabController } from '#/component/tab_bar/TabController';
import { Controller } from '#/framework';
import { appContext } from '#/ground/appContext';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { tr } from '#/ground/localization/translations';
import type { RedeemCodeResultModel } from '#/model/res/coupon/RedeemCodeResultModel';
import type { RedeemModel } from '#/model/res/coupon/RedeemModel';
import { RedemptionCodeReposity } from '#/net/repositories/RedemptionCodeReposity';

export const HISTORY_PAGE_SIZE = 100;
/** The range a new history covers: today and the six calendar days before it. */
const FIRST_RANGE_DAYS_BACK = 6;
const MONEY = 1;
const SPINS = 2;

/**
 * The code a field's text stands for: without the blanks around it and without the characters
 * that show nothing anywhere in it (zero-width spaces and joiners, direction marks, a byte-order
 * mark, fillers), which a code copied from a message often carries.
 */
export function redeemCodeOf(text: string): string {
  // Deliberate: **A pasted code is sent as it shows** (docs/decisions.md)
  return withoutInvisible(text).trim();
}

/** What the result dialog of a redemption shows. */
export interface RedeemOutcome {
  success: boolean;
  title: string;
  /** The money or "x" and the spin count on success; the reason on failure. */
  text: string;
  /** 1 money, 2 spins; none for a failure and for a success of another kind (no reward row). */
  rechType: number | null;
  /** The button opens the vouchers (a spin reward). */
  toCoupons: boolean;
}

/**
 * The dialog for a redemption's answer. A success of another kind, or without a payload, still
 * says the code was redeemed, without a reward row.
 */
export function redeemOutcome(result: {
  success: boolean;
  msg: string;
  data: RedeemCodeResultModel | null;
}): RedeemOutcome {
  if (!result.success) {
    return {
      success: false,
      title: tr('P860'),
      text: result.msg !== '' ? result.msg : tr('P861'),
      rechType: null,
      toCoupons: false,
    };
  }
  const payload = result.data;
  if (payload?.rechType === MONEY) {
    return {
      success: true,
      title: tr('P858'),
      text: NumExtensions.formatMoney(payload.rewards ?? 0),
      rechType: MONEY,
      toCoupons: false,
    };
  }
  if (payload?.rechType === SPINS) {
    return { success: true, title: tr('P858'), text: `x${payload.spin?.count ?? 0}`, rechType: SPINS, toCoupons: true };
  }
  // Deliberate: **A redeemed code always says so** (docs/decisions.md)
  return { success: true, title: tr('P858'), text: '', rechType: null, toCoupons: false };
}

/** Which date chip of the history is meant: the start or the end (the date filter's cells). */
export const TimePivkerType = RangeCell;
export type TimePivkerType = RangeCell;

/** The history's date filter: the device's days, the end sent as the next midnight, a new start clears the end. */
export const HISTORY_RANGE_POLICY = new RangePolicy({
  zone: RangeZone.device,
  endForm: RangeEndForm.nextMidnight,
  pickRule: RangePickRule.startClearsEnd,
  startUpToToday: true,
  endWithinDaysOfStart: 6,
});

/** The body of one history request: the range's day starts as decimal texts, an unset end as null. */
export function historyBody(range: DateRange, page: number, pageSize = HISTORY_PAGE_SIZE): Record<string, unknown> {
  return {
    page,
    pageSize,
    startTime: String(HISTORY_RANGE_POLICY.startMs(range)),
    endTime: range.end === null ? null : String(HISTORY_RANGE_POLICY.endOfDayMs(range.end)),
  };
}

/**
 * The redemption code page: the code field with Reset and Redeem, and the history of redeemed
 * codes over a range of at most seven days. A redemption is a claim: Redeem does nothing from the
 * tap until its answer. History pages go through one paged list, which drops answers that a
 * later request superseded.
 */
export class RedemptionCodeController extends Controller {
  readonly tabcontroller = new TabController(2, 0);
  /** The code field's text. */
  code = '';
  selectedTab = 0;
  range: DateRange;
  redeeming = false;
  readonly list: PagedListController<RedeemModel>;
  /** Opens the result dialog; the view sets the real one. */
  showResult: (outcome: RedeemOutcome) => void = () => {};

  constructor(now: number = appContext.now()) {
    super();
    // Six calendar days back, not six times 86,400 s: a clock change in between moves no day.
    this.range = {
      start: DateFormatUtil.daysBackIn(now, FIRST_RANGE_DAYS_BACK, HISTORY_RANGE_POLICY.calendarZone),
      end: HISTORY_RANGE_POLICY.dayOf(now),
    };
    this.list = new PagedListController<RedeemModel>({
      load: (page) => this.loadRedeemCodeHistory(page),
      pageSize: HISTORY_PAGE_SIZE,
      noMore: NoMoreRule.byTotal,
      retry: NO_RETRY,
    });
    makeObservable(this, {
      code: observable,
      selectedTab: observable,
      range: observableRef,
      redeeming: observable,
      setCode: action,
      reset: action,
      selectTab: action,
      onPicked: action,
      submitRedeemCode: action,
    });
  }

  get tabTitles(): string[] {
    return [tr('B289'), tr('Q093')];
  }

  get historyTitles(): string[] {
    return [tr('B378'), tr('B304'), tr('P460')];
  }

  /** Redeem is offered while the field holds more than blanks. */
  get hasInput(): boolean {
    // Deliberate: **Blank code keeps Redeem off** (docs/decisions.md)
    return redeemCodeOf(this.code) !== '';
  }

  override onClose(): void {
    this.list.dispose();
    super.onClose();
  }

  setCode(text: string): void {
    this.code = text;
  }

  reset(): void {
    this.code = '';
  }

  /** A tap on a tab: it shows, and the history is asked for again whichever tab it was. */
  selectTab(index: number): void {
    this.selectedTab = index;
    this.tabcontroller.animateTo(index);
    void this.onRefresh();
  }

  /** A day picked in a chip: a new start clears the end and loads nothing; a new end reloads. */
  onPicked(range: DateRange, cell: TimePivkerType): void {
    this.range = range;
    if (cell === TimePivkerType.end) void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<void> {
    return this.list.loadMore();
  }

  /** Redeems the code the field stands for and shows the answer's dialog; the field keeps its text. */
  async submitRedeemCode(): Promise<void> {
    if (this.redeeming || !this.hasInput) return;
    this.redeeming = true;
    try {
      const result = await RedemptionCodeReposity.requestRedeemCode(redeemCodeOf(this.code));
      if (this.isClosed) return;
      this.showResult(redeemOutcome(result));
    } finally {
      action(() => (this.redeeming = false))();
    }
  }

  async loadRedeemCodeHistory(page: number): Promise<PageAnswer<RedeemModel>> {
    const result = await RedemptionCodeReposity.requestRedeemCodeHietoryData(historyBody(this.range, page));
    if (!result.success) {
      if (result.msg !== '' && !this.isClosed) showToast(result.msg);
      return { ok: false, rows: [], total: 0 };
    }
    return { ok: true, rows: result.data ?? [], total: result.total };
  }
}
