import { observable, runInAction } from 'mobx';
import { defineRecord, f, recordEnv, type RecordInit } from '#/model/kit';
import { PointsImageInfo, PointsProductInfo } from './PointsProductInfo';

/** One category of the catalogue, one tab of the mall. */
export class PointsProductCateVO extends defineRecord({
  /** 0 stands for all products. */
  id: f.num(),
  /** The tab's title. */
  name: f.text(),
}) {
  /** The all-products category the mall puts first: id 0, titled by key "B76". */
  static allProducts(): PointsProductCateVO {
    return new PointsProductCateVO({ id: 0, name: recordEnv.translate('B76') });
  }
}

/** One row of the exchange broadcast. */
export class RedeemNotifyInfo extends defineRecord({
  userName: f.text(),
  productName: f.text(),
  count: f.num(),
}) {}

/** The points that expire next. */
export class ExpiredPointsInfo extends defineRecord({
  /** The points header mentions the expiry only when this is not 0. */
  points: f.num(),
  /** ms since the epoch, shown as "MM/dd". */
  expiredTime: f.num(),
}) {}

/** How points are earned (carried, not read by the client). */
export class PointRuleInfo extends defineRecord({
  validBet: f.num(),
  validBetPoint: f.num(),
  validBetStatus: f.num(),
  rechMoney: f.num(),
  rechPoint: f.num(),
  rechStatus: f.num(),
}) {}

const table = {
  /** 1 = the user may not exchange. */
  blocked: f.num(),
  expiredPoints: f.record(ExpiredPointsInfo),
  /** The user's points balance. */
  points: f.num(),
  /** The banner's pictures, in list order. */
  images: f.list(PointsImageInfo),
  redeemNotifies: f.list(RedeemNotifyInfo),
  /** The flash sale. */
  limitProducts: f.list(PointsProductInfo),
  /** The catalogue. */
  products: f.list(PointsProductInfo),
  /** The catalogue's categories, one tab each; an observable list (see withAllProductsCategory). */
  productCateVO: f.list(PointsProductCateVO),
  pointRule: f.record(PointRuleInfo),
};

/**
 * The points mall (GET "/api/front/product/index", "/api/front/product/guest/index"). The
 * app-wide state holds one, empty until the first successful answer with a payload.
 */
export class ProductInfoRes extends defineRecord(table) {
  constructor(init?: RecordInit<typeof table>) {
    super(init);
    // The mall adds the all-products category to this very list, and every reader of the
    // app-wide record must see it: the list is observable (its elements stay plain).
    if (this.productCateVO !== null) this.productCateVO = observable.array(this.productCateVO, { deep: false });
  }

  /**
   * The category list with the all-products category first: a non-empty list without a
   * category 0 gets it inserted at its front, in place and in one action; an empty list, or
   * one that already has category 0, is left as it is. No list gives an empty one.
   */
  withAllProductsCategory(): PointsProductCateVO[] {
    const list = this.productCateVO;
    if (list === null) return [];
    if (list.length > 0 && !list.some((cate) => cate.id === 0)) {
      runInAction(() => {
        list.unshift(PointsProductCateVO.allProducts());
      });
    }
    return list;
  }
}
