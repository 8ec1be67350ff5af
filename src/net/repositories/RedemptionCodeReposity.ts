/*
 * Passes two member requests through callApi to one API object that is made on first use and then
 * kept. Both methods return the whole ApiResult, so telling success from failure is left to the
 * caller.
 */
import type { RedeemCodeResultModel } from '#/model/res/coupon/RedeemCodeResultModel';
import type { RedeemModel } from '#/model/res/coupon/RedeemModel';
import type { ApiResult } from '#/net/ApiResult';
import { _MemberApi, type MemberApi } from '#/net/api/MemberApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';

/** Redemption codes: redeeming one and the history of redeemed codes. */
export class RedemptionCodeReposity {
  private constructor() {}

  static #api: MemberApi | null = null;

  private static get _redeemApi(): MemberApi {
    RedemptionCodeReposity.#api ??= _MemberApi(() => DioClient.defaultClient);
    return RedemptionCodeReposity.#api;
  }

  /** `code` as the user typed it, trimmed by the caller. */
  static requestRedeemCode(code: string): Promise<ApiResult<RedeemCodeResultModel>> {
    return callApi(() => RedemptionCodeReposity._redeemApi.getRedeemCode({ body: { redeemCode: code } }));
  }

  static requestRedeemCodeHietoryData(query: Readonly<Record<string, unknown>>): Promise<ApiResult<RedeemModel[]>> {
    // The spread sends a shallow copy, so the body is never the caller's own readonly record; its
    // keys go out as given.
    return callApi(() => RedemptionCodeReposity._redeemApi.postRedeemHistory({ body: { ...query } }));
  }
}
