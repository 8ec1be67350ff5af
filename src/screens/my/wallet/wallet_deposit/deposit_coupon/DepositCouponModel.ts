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

/** Where a promotion card is shown. */
export const DepositCouponInPage = {
  inDepositPage: 'inDepositPage',
  inCouponListDialog: 'inCouponListDialog',
} as const;
export type DepositCouponInPage = (typeof DepositCouponInPage)[keyof typeof DepositCouponInPage];

/** Whether the deposit tab shows its promotion section. Only the last one shows anything. */
export const DepositPromotionDisplayStyle = {
  NoPromotionHide: 'NoPromotionHide',
  NoPromotionNeedBuy: 'NoPromotionNeedBuy',
  ShowDailyOrPointsPomotion: 'ShowDailyOrPointsPomotion',
} as const;
export type DepositPromotionDisplayStyle =
  (typeof DepositPromotionDisplayStyle)[keyof typeof DepositPromotionDisplayStyle];

/** A daily rule as an offered promotion. */
export function dailyPromotionModel(data: DailyConfigRes): DepositCouponModel {
  return { couponType: DepositCouponType.dailyPromotion, data };
}

/** A coupon as an offered promotion. */
export function pointsCouponModel(data: CouponInfoModel): DepositCouponModel {
  return { couponType: DepositCouponType.pointsCoupon, data };
}

/** Whether both stand for the same promotion (the same `data` object). */
export function isSamePromotion(a: DepositCouponModel | null | undefined, b: DepositCouponModel | null | undefined) {
  return a != null && b != null && a.data === b.data;
}
