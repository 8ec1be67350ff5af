import type { CasinoItemDatum } from '#/model/res/game/casino/CasinoDetailRes';

/** What the coupon icon asks of the record page: its coupons and whether one fits a bet time. */
export interface CouponSource {
  readonly couponList: readonly unknown[];
  isBetTimeValidForCoupon(betTime: number): boolean;
}

/**
 * A bet offers a coupon when it lost, no coupon was applied to it yet, the coupon system is
 * on, and one of the player's coupons can still be used for its bet time.
 */
export function offersCoupon(
  bet: Pick<CasinoItemDatum, 'netAmount' | 'betTime' | 'couponRecordId'>,
  coupons: CouponSource,
  couponSystemOn: boolean,
): boolean {
  return (
    (bet.netAmount ?? 0) < 0 &&
    coupons.couponList.length > 0 &&
    coupons.isBetTimeValidForCoupon(bet.betTime ?? 0) &&
    bet.couponRecordId == null &&
    couponSystemOn
  );
}
