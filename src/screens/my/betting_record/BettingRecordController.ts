import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '#/framework';
import type { Binding } from '#/framework/navigation';
import { appContext } from '#/ground/appContext';
import { CouponUtil } from '#/ground/CouponUtil';
import { tr } from '#/ground/localization/translations';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import type { GetBetHistoryRes } from '#/model/res/record/GetBetHistoryRes';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { userController } from '#/state/controller/UserController';
import { BettingRecordInfoItem } from './BettingRecordInfoItem';
import { BettingRecordTabItem } from './BettingRecordTabItem';
import { rangeOfTab } from './bettingRecordLooks';
import { CasinoRecordController } from './CasinoRecordController';

/** The coupons a settled bet can take. */
const SETTLED_BET_USE_TYPE = 1;

/**
 * The betting record page: the time strip's titles, the totals of the last answer and the
 * player's settled-bet coupons not used yet (the bet detail page offers them on a losing bet).
 */
export class BettingRecordController extends Controller {
  readonly tabs: readonly BettingRecordTabItem[];
  infoList: readonly BettingRecordInfoItem[] = [];
  couponList: readonly CouponInfoModel[] = [];

  constructor() {
    super();
    this.tabs = ['B221', 'B222', 'B223'].map((key) => new BettingRecordTabItem(tr(key)));
    makeObservable(this, {
      infoList: observableRef,
      couponList: observableRef,
      _updateInfoList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getCouponsAllList();
  }

  /** Refetches the coupons; the settled-bet ones not used yet become `couponList` (a failure empties it). */
  async getCouponsAllList(): Promise<void> {
    await ActivityResposity.getCouponsAllListNET();
    if (this.isClosed) return;
    const unused = userController().unUseCouponsList.filter((coupon) => coupon.useType === SETTLED_BET_USE_TYPE);
    action(() => (this.couponList = unused))();
  }

  getTodayStartAndEndTime(now: number = appContext.now()): [number, number] {
    return rangeOfTab(0, now);
  }

  getYesterdayStartAndEndTime(now: number = appContext.now()): [number, number] {
    return rangeOfTab(1, now);
  }

  getLastWeekStartAndEndTime(now: number = appContext.now()): [number, number] {
    return rangeOfTab(2, now);
  }

  /** The totals of the list's last answer (an empty one until the first arrives). */
  updateInfoListFromCurrentState(list: Pick<CasinoRecordController, 'betHistory'>): void {
    this._updateInfoList(list.betHistory);
  }

  /** The four totals; the answer carries one bet figure, shown under both bet labels. */
  _updateInfoList(history: GetBetHistoryRes): void {
    const text = (value: number | null) => (value === null ? 'null' : String(value));
    this.infoList = [
      new BettingRecordInfoItem(tr('B224'), text(history.totalBet)),
      new BettingRecordInfoItem(tr('B225'), text(history.totalBet)),
      new BettingRecordInfoItem(tr('B229'), text(history.totalCount)),
      new BettingRecordInfoItem(tr('B227'), text(history.totalWin)),
    ];
  }

  /** Whether one of the coupons held can still be used on a bet placed at `betTime`. */
  isBetTimeValidForCoupon(betTime: number): boolean {
    if (this.couponList.length === 0) return false;
    return this.couponList.some((coupon) => CouponUtil.isCouponAvailable(coupon, String(betTime)));
  }
}

/** "/bettingRecord": the page's controller and the list's, made at the page's first build. */
export const BettingRecordBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(BettingRecordController, () => new BettingRecordController());
    scope.lazyPut(CasinoRecordController, () => new CasinoRecordController(scope.find(BettingRecordController)));
  },
};
