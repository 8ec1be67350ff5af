import { Strings } from '#/generated/Strings';
import { formatOneDecimalAtLeast, MoneyText } from '#/ground/extension/MoneyText';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { appContext } from './appContext';

/** The fields of a coupon (`CouponInfoModel`) that decide whether it can be used. */
export interface CouponAvailability {
  readonly expireDate?: number | null;
  readonly status?: number | null;
  readonly targetExpireHours?: number | null;
}

/** The fields of a coupon that make its condition line. */
export interface CouponCondition {
  readonly auditTurnoverRate?: number | null;
  readonly rewardLimit?: string | null;
  readonly auditMultiple?: number | null;
}

export class CouponUtil {
  /** The kind label of a coupon by its use type (deposit, settled bet, loss rebate); empty for any other. */
  static useTypeText(useType: number | null | undefined): string {
    switch (useType) {
      case 0:
        return Strings.Q067;
      case 1:
        return Strings.Q068;
      case 2:
        return Strings.Q069;
      default:
        return '';
    }
  }

  /**
   * The turnover line of a coupon: the deposit turnover ("recharge.P278", cut to two decimals and
   * written with at least one) and " + " when it has one, then the cap and wagering ("P672"), or
   * "R043" when its limit reads as 0 (no cap).
   */
  static conditionLine(coupon: CouponCondition): string {
    const rate = coupon.auditTurnoverRate ?? 0;
    const turnover =
      rate > 0
        ? `${StringExtensions.formatAll(Strings.rechargeP278, formatOneDecimalAtLeast(NumExtensions.roundDown(rate)))} + `
        : '';
    const multiple = coupon.auditMultiple == null ? '' : String(coupon.auditMultiple);
    const limit = MoneyText.parse(coupon.rewardLimit);
    const line =
      limit !== null && limit.isZero()
        ? StringExtensions.formatAll(Strings.R043, multiple)
        : StringExtensions.formatMapValues(Strings.P672, { '{{a}}': coupon.rewardLimit ?? '', '{{b}}': multiple });
    return turnover + line;
  }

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
