import { Controller } from '#/framework';
import { CouponUtil } from '#/ground/CouponUtil';
import { appContext } from '#/ground/appContext';
import { tr } from '#/ground/localization/translations';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';

/** The server's code for a coupon that does not fit the bet. */
export const COUPON_NOT_FOR_BET = 22005;

/** The coupons offered for one bet, usable ones first (each group in the given order), and the one chosen. */
export interface SortedCoupons {
  sorted: CouponInfoModel[];
  /** Position of the chosen coupon in `sorted`; -1 when none is usable. */
  selectedIndex: number;
}

export function sortCouponsForBet(coupons: readonly CouponInfoModel[], betTime: string): SortedCoupons {
  const usable: CouponInfoModel[] = [];
  const others: CouponInfoModel[] = [];
  for (const coupon of coupons) (CouponUtil.isCouponAvailable(coupon, betTime) ? usable : others).push(coupon);
  return { sorted: [...usable, ...others], selectedIndex: usable.length > 0 ? 0 : -1 };
}

/** Applies a settled-bet coupon to one bet and tells the outcome in a toast. */
export class CouponsChooseDialogController extends Controller {
  async useSettledBetCouponNET(couponId: number, orderNo: string, betTime: string, onSuccess: () => void) {
    const result = await ActivityResposity.useSettledBetCoupon(couponId, orderNo, betTime);
    if (result.success) {
      appContext.showToast(tr('B346'));
      onSuccess();
    } else if (result.code === COUPON_NOT_FOR_BET) {
      appContext.showToast(tr('Q081'));
    } else {
      appContext.showToast(result.msg ?? '');
    }
  }
}
