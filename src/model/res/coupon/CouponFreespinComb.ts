import { defineRecord, f } from '#/model/kit';
import { CouponInfoModel } from './CouponInfoModel';
import { FreeSpinRes } from './FreeSpinRes';

/** One row of the coupon page's combined list: a coupon or a free-spin grant. Built by the page. */
export class CouponFreespinComb extends defineRecord({
  coupon: f.record(CouponInfoModel),
  freeSpin: f.record(FreeSpinRes),
}) {
  /**
   * The row's expiry for sorting (smallest first): the coupon's expiry, else the grant's
   * valid-until time cut to an integer, else 0.
   */
  get expireDate(): number {
    const couponExpiry = this.coupon?.expireDate;
    if (couponExpiry != null) return couponExpiry;
    const validTime = this.freeSpin?.validTime;
    if (validTime != null) return Math.trunc(validTime) || 0;
    return 0;
  }
}
