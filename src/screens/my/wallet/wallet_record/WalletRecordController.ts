import { runInAction } from 'mobx';
import {
  RangeEndForm,
  RangePickRule,
  RangePolicy,
  RangeShortcut,
  RangeZone,
  type DateRange,
} from '#/component/date_range/RangePolicy';
import { TabController } from '#/component/tab_bar/TabController';
import { Controller } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { appContext } from '#/ground/appContext';
import type { CalendarDate } from '#/ground/DateFormatUtil';
import { decimalOf } from '#/ground/extension/numberPattern';
import { tr } from '#/ground/localization/translations';
import type { QuerySportBillRes } from '#/model/res/record/QuerySportBillRes';
import type { QueryTransfersRes } from '#/model/res/record/QueryTransfersRes';
import type { UserRechargeListRes } from '#/model/res/record/UserRechargeListRes';
import type { UserWithdrawListRes } from '#/model/res/record/UserWithdrawListRes';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { cellOfTimer, type TimerType } from '#/screens/my/fund_detail/TimerType';
import { RecordType, WalletRecordType } from './RecordType';
import type { WalletRecordCardProps } from './wallet_record_card/WalletRecordCard';
import { WalletRecordState } from './WalletRecordState';

/**
 * The wallet record's ranges: days of the device's zone, each picked day counted whole (from its
 * 00:00:00.000 to the last day's 23:59:59.999), and a pick that reorders the three days so the
 * picked one stays a bound.
 */
export const WALLET_RECORD_POLICY = new RangePolicy({
  zone: RangeZone.device,
  endForm: RangeEndForm.lastMillisecond,
  pickRule: RangePickRule.reorder,
});

/** One row of the deposits-and-withdrawals tab, built from either answer (the answers' records stay as read). */
export interface AccountChangeRow {
  title: string | null;
  subTitle: string | null;
  rechargeType: number | null;
  money: number | null;
  addTime: number | null;
}

const EIGHT_HOURS_MS = 28_800_000;
const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/**
 * The server's UTC+8 time of an instant, "yyyy-MM-dd HH:mm:ss", whatever the phone's zone; "" for
 * none, and for a time beyond the calendar's reach (a back end's largest long, say), which is no date.
 */
export function formatDate(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  const at = new Date(Math.trunc(ms) + EIGHT_HOURS_MS);
  if (Number.isNaN(at.getTime())) return '';
  return (
    `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
  );
}

/** "CG", the main wallet's code, reads as the main wallet's name; anything else stays. */
export function convertName(code: string | null | undefined): string {
  return code === 'CG' ? tr('B621') : (code ?? '');
}

/** The number's plain text as it came (no grouping, no sign added); none for a missing amount. */
export function moneyText(money: number | null | undefined): string | null {
  return decimalOf(money)?.toFixed() ?? null;
}

/** The deposit rows (their channel, holder, status and amount) followed by the withdraw rows, each in answer order. */
export function getAccountChangeList(
  deposits: readonly UserRechargeListRes[],
  withdraws: readonly UserWithdrawListRes[],
): AccountChangeRow[] {
  return [
    ...deposits.map((row) => ({
      title: row.rechType ?? null,
      subTitle: row.fullName ?? null,
      rechargeType: row.status ?? null,
      money: row.rechMoney ?? null,
      addTime: row.addTime ?? null,
    })),
    ...withdraws.map((row) => ({
      title: row.title ?? null,
      subTitle: row.subTitle ?? null,
      rechargeType: row.rechargeType ?? null,
      money: row.money ?? null,
      addTime: row.addTime ?? null,
    })),
  ];
}

/**
 * The rows tab 1's label keeps: its text equal to the withdrawal label ("B400") keeps the rows of
 * status -1, equal to the deposit label ("B401") the others; any other label keeps all.
 */
export function filterAccountChange(rows: readonly AccountChangeRow[], label: string): AccountChangeRow[] {
  if (label === tr('B401')) return rows.filter((row) => row.rechargeType !== -1);
  if (label === tr('B400')) return rows.filter((row) => row.rechargeType === -1);
  return [...rows];
}

export function billCard(row: QuerySportBillRes): WalletRecordCardProps {
  return {
    type: WalletRecordType.normal,
    title: row.tranTypeName ?? '',
    subTitle: row.orderNo ?? null,
    time: formatDate(row.addTime),
    amount: moneyText(row.money),
    status: RecordType.success,
  };
}

export function accountChangeCard(row: AccountChangeRow): WalletRecordCardProps {
  return {
    type: WalletRecordType.normal,
    title: row.title ?? '',
    subTitle: row.subTitle ?? '',
    time: formatDate(row.addTime),
    amount: moneyText(row.money),
    status: RecordType.get(row.rechargeType ?? -1),
  };
}

const TRANSFER_STATUS: Readonly<Record<number, RecordType>> = {
  1: RecordType.processing,
  2: RecordType.success,
  3: RecordType.fail,
  4: RecordType.deposit,
};

export function transferCard(row: QueryTransfersRes): WalletRecordCardProps {
  return {
    type: WalletRecordType.transfer,
    title: '',
    firmTypeOut: convertName(row.firmNameOut),
    firmTypeIn: convertName(row.firmNameIn),
    time: formatDate(row.addTime === null || row.addTime === undefined ? null : Math.trunc(row.addTime)),
    amount: moneyText(row.money),
    status: TRANSFER_STATUS[row.status] ?? RecordType.error,
  };
}

/** The tab of {"initialIndex": n} (0 to 2), or null when the arguments name none. */
export function initialIndexOf(args: unknown): number | null {
  if (typeof args !== 'object' || args === null || !Object.hasOwn(args, 'initialIndex')) return null;
  const index: unknown = (args as Record<string, unknown>).initialIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 2 ? index : null;
}

/**
 * The wallet record page: bills, deposits and withdrawals, and transfers, each tab with its own
 * range. Only the newest request of a tab shows: an answer of a range that was replaced while
 * it was on its way is dropped.
 */
export class WalletRecordController extends Controller {
  readonly state = new WalletRecordState();
  readonly policy = WALLET_RECORD_POLICY;
  readonly tabController: TabController;
  readonly #queries = [0, 0, 0];

  constructor(args?: unknown) {
    super();
    this.state.initialIndex = initialIndexOf(args);
    this.tabController = new TabController(3, this.state.initialIndex ?? 0);
  }

  override onInit(): void {
    super.onInit();
    this._initDateTime();
    this._initReq();
  }

  override onClose(): void {
    // Answers still on their way land nowhere.
    for (let i = 0; i < this.#queries.length; i++) this.#queries[i]++;
    super.onClose();
  }

  /** Every tab starts on the seven days up to today. */
  _initDateTime(now: number = appContext.now()): void {
    const week = this.policy.shortcutRange(RangeShortcut.lastWeek, now)!;
    runInAction(() => (this.state.ranges = [week, { ...week }, { ...week }]));
  }

  _initReq(): void {
    void GamesResposity.thirdgames();
    void this.queryTransfers();
    void this.queryAccountChangeList();
    void this.queryConversion();
  }

  /** The milliseconds of tab `tab`'s range. */
  rangeMs(tab: number): { start: number; end: number } {
    const range = this.state.ranges[tab];
    return { start: this.policy.startMs(range), end: this.policy.endMs(range, appContext.now()) };
  }

  /** Starts a query of tab `tab`: answers `current()`, which is false once a newer query started. */
  #begin(tab: number): () => boolean {
    const query = ++this.#queries[tab];
    runInAction(() => (this.state.loading[tab] = true));
    return () => query === this.#queries[tab] && !this.isClosed;
  }

  /**
   * The tab's read ended; a failed one (`failed`) leaves no row of the range shown before and
   * puts the error view with its retry in place of the list (**A failed wallet record read says
   * so**).
   */
  #end(tab: number, failed: boolean): void {
    this.state.loading[tab] = false;
    this.state.failed[tab] = failed;
  }

  async queryConversion(): Promise<void> {
    const current = this.#begin(0);
    const { start, end } = this.rangeMs(0);
    const rows = await WalletResposity.querySportBill(start, end);
    if (!current()) return;
    runInAction(() => {
      this.state.setSportBillList(rows ?? []);
      this.#end(0, rows === null);
    });
  }

  /**
   * The deposits, then (once they answered) the withdrawals of the same range. Both lists are
   * replaced together when the withdrawals have answered: until then the tab shows the range it
   * showed, never the new range's deposits beside the old range's withdrawals (**One range on
   * the deposits-and-withdrawals tab**).
   */
  async queryAccountChangeList(): Promise<void> {
    const current = this.#begin(1);
    const { start, end } = this.rangeMs(1);
    const deposits = await WalletResposity.userRechargeList(start, end);
    if (!current()) return;
    const withdraws = await WalletResposity.userWithdrawList(start, end);
    if (!current()) return;
    const failed = deposits === null || withdraws === null;
    runInAction(() => {
      this.state.setUserChargeList(failed ? [] : deposits);
      this.state.setUserWithdrawList(failed ? [] : withdraws);
      this.#end(1, failed);
    });
  }

  async queryTransfers(): Promise<void> {
    const current = this.#begin(2);
    const { start, end } = this.rangeMs(2);
    const rows = await WalletResposity.queryTransfers(start, end);
    if (!current()) return;
    runInAction(() => {
      this.state.setQueryTransfersList(rows ?? []);
      this.#end(2, rows === null);
    });
  }

  _reloadReq(tab: number): void {
    if (tab === 0) void this.queryConversion();
    else if (tab === 1) void this.queryAccountChangeList();
    else if (tab === 2) void this.queryTransfers();
  }

  /** A day picked in tab `tab`'s start or end cell: the three days reordered, then only that tab reloads. */
  selectDateTime(day: CalendarDate, tab: number, type: TimerType): void {
    this.applyRange(tab, this.sortAndReturnFirstAndLast(day, this.state.ranges[tab], type));
  }

  /** The range a picked day makes with the tab's current one (the picked day always one of its bounds). */
  sortAndReturnFirstAndLast(day: CalendarDate, range: DateRange, type: TimerType): DateRange {
    return this.policy.pick(range, cellOfTimer(type), day, appContext.now());
  }

  applyRange(tab: number, range: DateRange): void {
    runInAction(() => (this.state.ranges[tab] = range));
    this._reloadReq(tab);
  }

  /** The sheet's chosen label for tab `tab`; nothing changes when it was dismissed. */
  setFilterLabel(tab: number, label: string | undefined | null): void {
    if (typeof label !== 'string') return;
    runInAction(() => (this.state.filterLabels[tab] = label));
  }

  selectManufacture(text: string): void {
    runInAction(() => (this.state.chosenFirm = text));
  }

  /** Tab 1's rows as shown: both answers, then the label's filter. */
  get accountChangeRows(): AccountChangeRow[] {
    const rows = getAccountChangeList(this.state.userChargeList, this.state.userWithdrawList);
    return filterAccountChange(rows, this.state.filterLabels[1]);
  }
}

export const WalletRecordBinding = controllerBinding(
  WalletRecordController,
  () => new WalletRecordController(argumentsOfCurrentScope()),
);
