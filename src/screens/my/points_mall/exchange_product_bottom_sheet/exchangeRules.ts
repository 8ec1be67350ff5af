import { DateFormatUtil, type CalendarZone } from '#/ground/DateFormatUtil';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';

/** The period of a purchase limit, by `memberLimitByDate`. */
const LIMIT_LABELS: Readonly<Record<number, string>> = { 1: 'T0043', 2: 'T0044', 3: 'T0045' };

/**
 * When the allowance of a period starts again, in the zone's calendar: the next midnight
 * (daily), the next Monday (weekly; on a Monday the one a week on) or the first of next month
 * (monthly), each at 00:00 of that day in the zone. Calendar days, so a day on which the zone
 * changes its clock is 23 or 25 hours long. Null for any other period.
 */
export function limitResetAt(byDate: number | null | undefined, now: number, zone: CalendarZone): number | null {
  // Deliberate: **Purchase limits reset on the business calendar** (docs/decisions.md)
  switch (byDate) {
    case 1:
      return DateFormatUtil.nextMidnightIn(DateFormatUtil.calendarDateOf(now, zone), zone);
    case 2:
      return DateFormatUtil.dayStartIn(DateFormatUtil.nextMondayIn(now, zone), zone);
    case 3:
      return DateFormatUtil.dayStartIn(DateFormatUtil.firstOfNextMonthIn(now, zone), zone);
    default:
      return null;
  }
}

export interface PurchaseLimitRow {
  /** Translation key of the label; null for an unknown period (an empty label). */
  labelKey: string | null;
  remaining: number;
  limit: number;
  /** Milliseconds to count down to the reset; null when no countdown shows. */
  countdownMs: number | null;
}

/**
 * The purchase-limit row of the exchange sheet, or null when the product has no limit (period 0,
 * or a limit absent or 0; an absent period still shows the row).
 */
export function purchaseLimitRow(product: PointsProductInfo, now: number, zone: CalendarZone): PurchaseLimitRow | null {
  const limit = product.memberLimit ?? 0;
  if (product.memberLimitByDate === 0 || limit === 0) return null;
  const byDate = product.memberLimitByDate;
  const reset = limitResetAt(byDate, now, zone);
  const left = reset === null ? 0 : reset - now;
  return {
    labelKey: (byDate != null ? LIMIT_LABELS[byDate] : undefined) ?? null,
    remaining: Math.max(0, limit - (product.purchasedQuantity ?? 0)),
    limit,
    countdownMs: product.isLimitBuy() && left >= 1000 ? left : null,
  };
}

export interface BuyButtonState {
  /** Translation key of the label; the start time is put before it while the sale has not started. */
  labelKey: string;
  /** "MM/dd HH:mm:ss " of the sale start (device zone) before the label, or "". */
  prefix: string;
  enabled: boolean;
}

export interface BuyerState {
  isLogged: boolean;
  blocked: boolean;
  points: number;
}

/** The buy button, by the first row that matches: login, block, points, limit, sale start. */
export function buyButtonState(product: PointsProductInfo, buyer: BuyerState): BuyButtonState {
  const button = (labelKey: string, enabled: boolean): BuyButtonState => ({ labelKey, prefix: '', enabled });
  if (!buyer.isLogged) return button('A078', true);
  if (buyer.blocked) return button('A078', false);
  if (buyer.points < (product.realPoints ?? 0)) return button('A079', false);
  if (product.isLimitBuy()) return button('A081', false);
  if (product.isStarted) return button('A078', true);
  const start = DateFormatUtil.formatTimestamp('MM/dd HH:mm:ss', product.limitSaleStart ?? 0);
  return { labelKey: 'A073', prefix: `${start} `, enabled: false };
}

/** The picture index a page move lands on: the ends wrap around. */
export function wrapPage(index: number, total: number): number {
  if (total <= 0) return 0;
  if (index >= total) return 0;
  if (index < 0) return total - 1;
  return index;
}
