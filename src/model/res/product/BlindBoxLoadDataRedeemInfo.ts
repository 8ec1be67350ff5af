import { PointsProductInfo } from './PointsProductInfo';
import type { RedeemListRes } from './RedeemListRes';

/**
 * A blind-box prize carried from the exchange records to the order sheet, built when the user
 * taps a blind-box order (kind 9) that waits for a phone number (chargeStatus 4). No JSON form.
 */
export class BlindBoxLoadDataRedeemInfo {
  /** The order's id (0 when it has none); sent as "redemptionId" with the phone number. */
  readonly redemptionId: number;
  /** The prize picture's path below the image host. */
  readonly prizeImg: string | null;
  /** Shown under the picture. */
  readonly prizeName: string;

  constructor(redemptionId: number, prizeImg: string | null, prizeName: string) {
    this.redemptionId = redemptionId;
    this.prizeImg = prizeImg;
    this.prizeName = prizeName;
  }

  static fromOrder(order: RedeemListRes): BlindBoxLoadDataRedeemInfo {
    return new BlindBoxLoadDataRedeemInfo(order.id ?? 0, order.boxPrizeImg, order.boxPrizeName ?? '');
  }

  /** The product the order sheet shows for the prize; only these six values are filled. */
  static productOf(order: RedeemListRes): PointsProductInfo {
    return new PointsProductInfo({
      id: order.productId,
      name: order.boxPrizeName,
      points: order.points,
      discount: order.discount,
      realPoints: order.totalPoints,
      type: order.productType,
    });
  }
}
