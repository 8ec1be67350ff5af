import { BlindBoxSubmitPhoneRes } from '#/model/res/product/BlindBoxSubmitPhoneRes';
import { PointBillRes } from '#/model/res/product/PointBillRes';
import { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { ProductInfoRes } from '#/model/res/product/ProductInfoRes';
import { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { conv } from './converters';
import { GET, POST, args, bindApi, envelope, mapBody, type ApiBinding, type ApiOf } from './endpoint';

type Body = Readonly<Record<string, unknown>>;
type Query = Readonly<Record<string, string | number | boolean | null>>;

/** The points mall: home data (member and visitor), products, exchanges, the points ledger. */
export const productApiRows = {
  productInfo: GET('/api/front/product/index', envelope(conv.record(ProductInfoRes)), {
    args: args<{ productType: number }>(),
    query: ['productType'],
  }),
  productGuestInfo: GET('/api/front/product/guest/index', envelope(conv.record(ProductInfoRes)), {
    args: args<{ productType: number }>(),
    query: ['productType'],
  }),
  pointDetail: GET('/api/front/product/detail', envelope(conv.record(PointsProductInfo)), {
    args: args<{ productId: number | string }>(),
    query: ['productId'],
  }),
  productRedeem: POST('/api/front/product/redeem', envelope(conv.untyped), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  productFreeSpinRedeem: POST('/api/front/product/freeSpin/redeem', envelope(conv.nums), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  blindBoxSubmitPhone: POST(
    '/api/front/product/blindBox/submitPhone',
    envelope((value) => BlindBoxSubmitPhoneRes.fromJson(value)),
    { args: args<{ body: Body }>(), body: mapBody('body') },
  ),
  pointBill: GET('/api/front/point/pointBill', envelope(conv.list(PointBillRes)), {
    args: args<{ query: Query }>(),
    queryMap: 'query',
  }),
  redeemList: GET('/api/front/product/redeemList', envelope(conv.list(RedeemListRes)), {
    args: args<{ query: Query }>(),
    queryMap: 'query',
  }),
};

export type ProductApi = ApiOf<typeof productApiRows>;

export function _ProductApi(client: ApiBinding['client']): ProductApi {
  return bindApi(productApiRows, { client });
}
