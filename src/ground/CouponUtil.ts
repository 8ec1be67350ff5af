import { StringExtensions } from '#/ground/extension/StringExtensions';
import { appContext } from './appContext';

/** The fields of a coupon (`CouponInfoModel`) that decide whether it can be used. */
export interface CouponAvailability {
  readonly expireDate?: number | null;
  readonly status?: number | null;
  readonly targetExpireHours?: number | null;
}

export class CouponUtil {
  /**
   * Not available when expired, when not unused (status 0), or when it has a
   * positive "targetExpireHours" and `referenceTime` (ms as text, 0 when not a
   * number) plus that many hours is not after now.
   */
  static isCouponAvailable(coupon: CouponAvailability, referenceTime: string | null | undefined): boolean {
    const now = appContext.now();
    if (coupon.expireDate != null && coupon.expireDate < now) return false;
    if (coupon.status !== 0) return false;
    const hours = coupon.targetExpireHours;
    if (hours != null && hours > 0) {
      const reference = StringExtensions.toIntS(referenceTime);
      if (!(reference + hours * 3_600_000 > now)) return false;
    }
    return true;
  }
}
