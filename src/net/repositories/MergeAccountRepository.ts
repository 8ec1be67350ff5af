import type { ApiResult } from '#/net/ApiResult';
import { _MemberApi, type MemberApi } from '#/net/api/MemberApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';

/**
 * The two requests of the account merge. Both run before any login is stored, so each carries
 * the token of the account it is about explicitly, never the stored session.
 */
export class MergeAccountRepository {
  private constructor() {}

  static #api: MemberApi | null = null;

  private static get _memberApi(): MemberApi {
    MergeAccountRepository.#api ??= _MemberApi(() => DioClient.defaultClient);
    return MergeAccountRepository.#api;
  }

  /** The balance of the account that `token` belongs to; null on failure or when it does not parse. */
  static async mergeAccountRequestUserMoney(token: string): Promise<number | null> {
    const result = await callApi(() => MergeAccountRepository._memberApi.money({ token }));
    const payload = result.data;
    if (!result.success || payload === null) return null;
    const text = String(payload).trim();
    const value = text === '' ? Number.NaN : Number(text);
    return Number.isFinite(value) ? value : null;
  }

  /** Merges the account `userId` into the account of `token` (the one kept). */
  static mergeAccount(userId: string, token: string): Promise<ApiResult<unknown>> {
    return callApi(() => MergeAccountRepository._memberApi.mergeAccount({ token, body: { userId } }));
  }

  /** Tests: forget the instance. */
  static _reset(): void {
    MergeAccountRepository.#api = null;
  }
}
