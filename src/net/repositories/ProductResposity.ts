import type { BlindBoxSubmitPhoneRes } from '#/model/res/product/BlindBoxSubmitPhoneRes';
import type { PointBillRes } from '#/model/res/product/PointBillRes';
import type { PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import type { ProductInfoRes } from '#/model/res/product/ProductInfoRes';
import type { RedeemListRes } from '#/model/res/product/RedeemListRes';
import type { ApiResult } from '#/net/ApiResult';
import { _ProductApi, type ProductApi } from '#/net/api/ProductApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';

/** The mall only sells this product type. */
const PRODUCT_TYPE = 2;

/** The points mall: home data (kept app-wide), products, exchanges, the ledger and the records. */
export class ProductResposity {
  private constructor() {}

  static #api: ProductApi | null = null;

  private static get _productApi(): ProductApi {
    ProductResposity.#api ??= _ProductApi(() => DioClient.defaultClient);
    return ProductResposity.#api;
  }

  /**
   * The mall's home data, from the visitor's endpoint when nobody is logged in. A success with a
   * payload is kept app-wide; a failure or an empty answer leaves what is kept and gives null, as
   * does an answer that lands after the session that asked has ended.
   */
  static async productInfo(): Promise<ProductInfoRes | null> {
    const api = ProductResposity._productApi;
    const query = { productType: PRODUCT_TYPE };
    // An answer that lands after a logout or another login is of another user: it is not stored.
    const session = userController().sessionId;
    const read = ++ProductResposity.#readsStarted;
    const result = await callApi(() =>
      userController().isLogged ? api.productInfo(query) : api.productGuestInfo(query),
    );
    if (session !== userController().sessionId) return null;
    // An answer older than one already kept, or asked before the points were last spent, holds
    // points the server no longer has: it is dropped.
    if (read < ProductResposity.#freshFrom || read < ProductResposity.#readKept) return null;
    if (result.success && result.data !== null) {
      ProductResposity.#readKept = read;
      globalController().productInfo = result.data;
    }
    return result.data;
  }

  /** The number of summary reads started; the newest is `#readsStarted`. */
  static #readsStarted = 0;
  /** The read whose answer is kept now. */
  static #readKept = 0;
  /** The first read started after the points were last spent. */
  static #freshFrom = 0;

  /**
   * An exchange or a draw has answered, or failed without an answer (the server may have taken
   * the points all the same): the points shown are unknown until the summary is read again,
   * which starts now. Not to be awaited by the caller's result.
   */
  static pointsSpent(): Promise<ProductInfoRes | null> {
    // Deliberate: **Points read again after every exchange and draw** (docs/decisions.md)
    globalController().productInfoOutdated();
    ProductResposity.#freshFrom = ProductResposity.#readsStarted + 1;
    return ProductResposity.productInfo();
  }

  static async productDetail(productId: number | string): Promise<PointsProductInfo | null> {
    return (await callApi(() => ProductResposity._productApi.pointDetail({ productId }))).data;
  }

  static productRedeem(options: {
    productId: number | string | null;
    customerName?: string | null;
    customerPhone?: string | null;
    customerAddress?: string | null;
  }): Promise<ApiResult<unknown>> {
    const body = {
      productId: options.productId,
      customerName: options.customerName ?? null,
      customerPhone: options.customerPhone ?? null,
      customerAddress: options.customerAddress ?? null,
      count: 1,
    };
    return callApi(() => ProductResposity._productApi.productRedeem({ body }));
  }

  static productFreeSpinRedeem(productId: number | string): Promise<ApiResult<number[]>> {
    return callApi(() => ProductResposity._productApi.productFreeSpinRedeem({ body: { productId, count: 1 } }));
  }

  static blindBoxSubmitPhone(options: {
    redemptionId: string | number | null;
    phoneNumber: string | null;
  }): Promise<ApiResult<BlindBoxSubmitPhoneRes>> {
    const body = { redemptionId: options.redemptionId, phoneNumber: options.phoneNumber };
    return callApi(() => ProductResposity._productApi.blindBoxSubmitPhone({ body }));
  }

  /**
   * One page of 20 ledger rows; "pointQueryType" only when one is given. Null when the call
   * failed; an answer without a list is a page without rows.
   */
  static async pointBill(options: {
    page: number;
    pointQueryType?: number | null;
    startTime: number;
    endTime: number;
  }): Promise<PointBillRes[] | null> {
    const query: Record<string, number> = { page: options.page, pageSize: 20 };
    if (options.pointQueryType != null) query.pointQueryType = options.pointQueryType;
    query.startTime = options.startTime;
    query.endTime = options.endTime;
    const result = await callApi(() => ProductResposity._productApi.pointBill({ query }));
    return result.success ? (result.data ?? []) : null;
  }

  /**
   * The exchange records (first page of 500); "status" only when one is given. Null when the
   * call failed; an answer without a list holds no records.
   */
  static async redeemList(options: {
    status?: number | null;
    startTime: number;
    endTime: number;
  }): Promise<RedeemListRes[] | null> {
    const query: Record<string, number> = { page: 1, pageSize: 500 };
    if (options.status != null) query.status = options.status;
    query.startTime = options.startTime;
    query.endTime = options.endTime;
    const result = await callApi(() => ProductResposity._productApi.redeemList({ query }));
    return result.success ? (result.data ?? []) : null;
  }
}
