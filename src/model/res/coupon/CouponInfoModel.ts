import { defineRecord, f } from '#/model/kit';

/**
 * One coupon of the user. Integer keys take any number with a whole value (3 and 3.0 alike),
 * the turnover rate any number: JSON cannot tell 3 from 3.0, so a coupon is never refused
 * for how a number was written. A fraction under an integer key still fails the read.
 */
export class CouponInfoModel extends defineRecord({
  /** Sent as the coupon of a deposit. */
  id: f.exactInt(),
  /** 0, 1 or 2, each with its label; 0 leads to the deposit page, 1 to the betting records. */
  useType: f.exactInt(),
  code: f.text(),
  name: f.text(),
  /** Bonus rate in percent; above 0 the deposit page marks amount options with it. */
  rate: f.exactInt(),
  /** Cap of the bonus, a decimal number as text; 0 = no cap. */
  rewardLimit: f.text(),
  /** Turnover multiple the bonus requires. */
  auditMultiple: f.exactInt(),
  /** When the coupon was given, ms since the epoch. */
  addTime: f.exactInt(),
  /** Expiry, ms since the epoch; an expired coupon is not usable. */
  expireDate: f.exactInt(),
  /** 0 usable; 1, 2 and 3 further states (one tab each). */
  status: f.exactInt(),
  rewardAmount: f.text(),
  relatedOrder: f.text(),
  /** Above 0: usable only within this many hours after a moment the caller supplies. */
  targetExpireHours: f.exactInt(),
  /** Turnover rate shown with the coupon when above 0. */
  auditTurnoverRate: f.exactReal(),
}) {}
