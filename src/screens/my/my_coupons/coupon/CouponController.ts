import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { TabController } from '#/component/tab_bar/TabController';
import { Controller } from '#/framework';
import { logger } from '#/ground/logger';
import { CouponFreespinComb } from '#/model/res/coupon/CouponFreespinComb';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';

/** One tab of the voucher list: its label and the coupon status and free-spin receive status it holds. */
export interface CouponTab {
  readonly titleKey: string;
  readonly couponStatus: number;
  /** Null: no free spin is listed in this tab. */
  readonly spinStatus: number | null;
}

export const COUPON_TABS: readonly CouponTab[] = [
  { titleKey: 'P668', couponStatus: 0, spinStatus: 0 },
  { titleKey: 'C175', couponStatus: 1, spinStatus: null },
  { titleKey: 'P669', couponStatus: 2, spinStatus: 1 },
  { titleKey: 'P670', couponStatus: 3, spinStatus: 2 },
];

/** The tab a row belongs in, or -1 for a row no tab lists. */
export function tabOf(row: CouponFreespinComb): number {
  if (row.coupon) return COUPON_TABS.findIndex((tab) => tab.couponStatus === row.coupon!.status);
  if (row.freeSpin) {
    const status = row.freeSpin.receiveStatus;
    return status == null ? -1 : COUPON_TABS.findIndex((tab) => tab.spinStatus === status);
  }
  return -1;
}

/**
 * The user's coupons and free spins in one list, earliest expiry first, spread over the four
 * status tabs. Both lists are asked for side by side; of loads that overlap only the one
 * started last is applied, whichever answers last. A load of which either read failed changes
 * no tab and marks the list `failed` until a load succeeds.
 */
export class CouponController extends Controller {
  readonly tabController = new TabController(COUPON_TABS.length, 0);
  allList: CouponFreespinComb[] = [];
  /** The last applied load had a read that failed: its tabs are not known to be complete. */
  failed = false;
  /** A load has been applied (answered or failed): until then an empty tab is still loading. */
  answered = false;
  /** One list per tab, in tab order; the rows are those of `allList`. */
  readonly tabLists: readonly IObservableArray<CouponFreespinComb>[] = COUPON_TABS.map(() =>
    observable.array<CouponFreespinComb>([], { deep: false }),
  );
  #loads = 0;

  constructor() {
    super();
    makeObservable<CouponController, 'setAllList'>(this, {
      allList: observableRef,
      failed: observable,
      answered: observable,
      separateCouponsType: action,
      setFailed: action,
      setAllList: action,
    });
  }

  /** Loads both kinds of voucher, merges and sorts them and fills the tabs. */
  async getCouponsAllList(): Promise<void> {
    // Deliberate: **Newest answer wins** (docs/decisions.md)
    const load = ++this.#loads;
    const [read, spins] = await Promise.all([
      ActivityResposity.readCouponsAllList(),
      ActivityResposity.getFreeSpinList(),
    ]);
    if (load !== this.#loads || this.isClosed) return;
    // Deliberate: **A failed voucher read is no empty list** (docs/decisions.md)
    if (!read.ok || !spins.success) {
      this.setFailed();
      return;
    }
    const coupons = read.coupons;
    const freeSpins = spins.data ?? [];
    logger.debug(`couponList ${coupons.length}`);
    logger.debug(`fressSpinList ${freeSpins.length}`);
    const merged = [
      ...coupons.map((coupon) => new CouponFreespinComb({ coupon })),
      ...freeSpins.map((freeSpin) => new CouponFreespinComb({ freeSpin })),
    ];
    // Earliest expiry first; rows without one count as 0.
    merged.sort((a, b) => a.expireDate - b.expireDate);
    this.setAllList(merged);
  }

  private setAllList(rows: CouponFreespinComb[]): void {
    this.failed = false;
    this.answered = true;
    this.allList = rows;
    this.separateCouponsType();
  }

  setFailed(): void {
    this.failed = true;
    this.answered = true;
  }

  /**
   * Refills the tabs from `allList`, in its order. An empty list leaves the tabs as they were
   * (a reload where both requests came back empty keeps what was shown).
   */
  separateCouponsType(): void {
    if (this.allList.length === 0) return;
    const next: CouponFreespinComb[][] = COUPON_TABS.map(() => []);
    for (const row of this.allList) {
      const tab = tabOf(row);
      if (tab >= 0) next[tab].push(row);
    }
    next.forEach((rows, i) => this.tabLists[i].replace(rows));
  }
}
