import type { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';

/** What an offered deposit promotion is: a daily bonus rule or a coupon. */
export const DepositCouponType = {
  dailyPromotion: 'dailyPromotion',
  pointsCoupon: 'pointsCoupon',
} as const;
export type DepositCouponType = (typeof DepositCouponType)[keyof typeof DepositCouponType];

/**
 * One offered deposit promotion. Two models stand for the same promotion when their `data` is the
 * same object; selections compare `data` by identity.
 */
export type DepositCouponModel =
  | { readonly couponType: typeof DepositCouponType.dailyPromotion; readonly data: DailyConfigRes }
  | { readonly couponType: typeof DepositCouponType.pointsCoupon; readonly data: CouponInfoModel };
