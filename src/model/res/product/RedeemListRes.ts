import { defineRecord, f } from '#/model/kit';
import { freeSpinProductFields } from '#/model/res/fieldGroups';

/** One exchange order of the points mall (an element of GET "/api/front/product/redeemList"). */
export class RedeemListRes extends defineRecord({
  /** A blind-box prize is redeemed under this id (0 when absent). */
  id: f.num(),
  /** Path below the image host; a blind-box order shows boxPrizeImg instead when it is not empty. */
  imageUrl: f.text(),
  orderNo: f.text(),
  productId: f.num(),
  /** Kind of the product, as `type` of the catalogue's products. */
  productType: f.num(),
  productName: f.text(),
  /** Price of one item in points. */
  points: f.num(),
  count: f.num(),
  discount: f.num(),
  /** Points paid for the order. */
  totalPoints: f.num(),
  /** Value in pesos. */
  price: f.num(),
  /** 0 review pending, 1 passed, 2 failed, 3 not shipped, 4 shipped; the record page reads none as 0. */
  status: f.num(),
  /** ms since the epoch. */
  addTime: f.num(),
  customerName: f.text(),
  /** The receiver's number, or the number topped up for a phone product. */
  customerPhone: f.text(),
  customerAddress: f.text(),
  courier: f.text(),
  courierOrder: f.text(),
  couponAuditMultiple: f.text(),
  couponCode: f.text(),
  couponRate: f.text(),
  couponRewardLimit: f.text(),
  couponSettingId: f.num(),
  ...freeSpinProductFields,
  phoneProductDisplay: f.text(),
  /** After a passed review 1, 2 and 3 have their own labels; on a blind-box order 4 = waiting for the phone number. */
  chargeStatus: f.num(),
  /** 3 = partner redeem code, anything else cash. */
  orvandaType: f.num(),
  orvandaNominalValue: f.num(),
  /** The partner code issued. */
  orvandaCode: f.text(),
  /** Path of the blind-box prize's picture below the image host. */
  boxPrizeImg: f.text(),
  boxPrizeName: f.text(),
}) {}
