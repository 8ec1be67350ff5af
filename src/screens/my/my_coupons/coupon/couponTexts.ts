import { CouponUtil } from '#/ground/CouponUtil';
import { tr } from '#/ground/localization/translations';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';

/** The kind label of a coupon by its use type; empty for an unknown one. */
export function couponTypeDesc(useType: number | null): string {
  return CouponUtil.useTypeText(useType);
}

/** The button label of a coupon by its status: "Use Now" for usable and unknown ones. */
export function couponButtonText(status: number | null): string {
  switch (status) {
    case 1:
      return tr('C175');
    case 2:
      return tr('P669');
    case 3:
      return tr('P670');
    default:
      return tr('P673');
  }
}

/** The button label of a free spin by its receive status. */
export function freeSpinButtonText(receiveStatus: number | null): string {
  switch (receiveStatus) {
    case 1:
      return tr('P669');
    case 2:
      return tr('P670');
    default:
      return tr('P673');
  }
}

/**
 * The description under a coupon's name: its cap and wagering ("P672"), or the wagering alone
 * ("R043") when its limit reads as 0. The deposit turnover is not part of it here.
 */
export function couponDescription(coupon: CouponInfoModel): string {
  return CouponUtil.conditionLine({ rewardLimit: coupon.rewardLimit, auditMultiple: coupon.auditMultiple });
}
