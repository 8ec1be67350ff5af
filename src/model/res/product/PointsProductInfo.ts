import { appContext } from '#/ground/appContext';
import { defineRecord, f } from '#/model/kit';
import { MAX_SUPPORT_TYPE, productTypeEntry, type ProductTypeEntry } from './pointsProductTypes';

/** One picture of the mall's banner or of a product. */
export class PointsImageInfo extends defineRecord({
  /** Path below the image host; the banner leaves out pictures without one. */
  path: f.text(),
  sort: f.num(),
}) {}

/** Details of a product of the Orvanda partner line (kind 7). */
export class OrvandaInfo extends defineRecord({
  /** 3 = a partner redeem code (code picture); anything else a cash product (cash picture). */
  orvandaType: f.num(),
  /** Face value, pesos. */
  orvandaNominalValue: f.num(),
}) {}

/**
 * One product of the points mall's catalogue or flash sales, also the payload of
 * GET "/api/front/product/detail".
 */
export class PointsProductInfo extends defineRecord({
  /** Sent as "productId" by the detail and redeem calls. */
  id: f.num(),
  name: f.text(),
  /** List price in points. */
  points: f.num(),
  discount: f.num(),
  /** Points actually charged; a blind box costs this when above 0, else `points`. */
  realPoints: f.num(),
  /**
   * Kind: 1 cash dividend, 2 goods sent to an address, 3 coupon, 4 free spins, 5 phone load,
   * 6 data package, 7 Orvanda partner product, 8 goods needing receiver information only,
   * 9 blind box, 10 free bet, 12 free feature; above 12 the app asks for an update.
   */
  type: f.num(),
  /** Value in pesos. */
  price: f.num(),
  /** Comma-separated ids of the categories listing the product; category 0 lists every product. */
  cateId: f.text(),
  /** 0 = sold out; none = not told. */
  stock: f.num(),
  isLimitSale: f.num(),
  /** The product can be bought once this lies in the past (ms since the epoch; none counts as 0). */
  limitSaleStart: f.num(),
  /** The flash-sale card counts down to it. */
  limitSaleEnd: f.num(),
  memberLimit: f.num(),
  desc: f.text(),
  /** The first picture is the product's image. */
  imgList: f.list(PointsImageInfo),
  remark: f.text(),
  sort: f.num(),
  /** Turnover multiple of the reward, shown followed by "x". */
  validCheckPercentage: f.num(),
  purchasedQuantity: f.num(),
  updateTime: f.num(),
  couponAuditMultiple: f.text(),
  couponCode: f.text(),
  /** Shown followed by "%". */
  couponRate: f.text(),
  couponRewardLimit: f.text(),
  couponSettingId: f.num(),
  /** 0, 1 and 2 each have their own description. */
  couponUseType: f.num(),
  freeSpinConfigId: f.num(),
  freeSpinName: f.text(),
  freeSpinFirmId: f.num(),
  freeSpinFirmCode: f.text(),
  freeSpinFirmType: f.text(),
  /** Shown in days when a multiple of 24. */
  freeSpinUseExpireHours: f.num(),
  freeSpinExpireHours: f.num(),
  freeSpinUseCount: f.num(),
  /** true = all games of the vendor; false = only the configuration's games. */
  freeSpinApplyAllGames: f.flag(),
  freeSpinGameIds: f.text(),
  /** Kind 5: the amount (shown as money); kind 6: the package's text. */
  phoneProductDisplay: f.text(),
  /** 0 or none = the per-member limit is not applied. */
  memberLimitByDate: f.num(),
  orvandaInfo: f.record(OrvandaInfo),
}) {
  /** The highest type code this client handles; a higher one asks the player to update the app. */
  static readonly maxSupportType = MAX_SUPPORT_TYPE;

  /** The row of the product type table for this product. */
  get typeEntry(): ProductTypeEntry {
    return productTypeEntry(this.type, this.orvandaInfo?.orvandaType);
  }

  /** Phone load (5) or a data package (6). */
  isPhoneType(): boolean {
    return this.type === 5 || this.type === 6;
  }

  /** The sale has started: its start (none counts as 0) lies before the device clock's now. */
  get isStarted(): boolean {
    return (this.limitSaleStart ?? 0) < appContext.now();
  }

  /**
   * The player's allowance for the current period is used up. Without a period, or without a
   * limit of at least one, nothing is limited.
   */
  isLimitBuy(): boolean {
    if (!this.memberLimitByDate) return false;
    const limit = this.memberLimit ?? 0;
    if (limit < 1) return false;
    return limit <= (this.purchasedQuantity ?? 0);
  }
}
