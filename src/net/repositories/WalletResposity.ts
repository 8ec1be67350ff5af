import { OnlinePayReq } from '#/model/req/wallet/OnlinePayReq';
import type { AddBankReq } from '#/model/req/wallet/AddBankReq';
import { DailyConfigResult } from '#/model/res/activity/DailyConfigRes';
import type { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import type { GameFirm } from '#/model/res/game/GameFirm';
import type { QuerySportBillRes } from '#/model/res/record/QuerySportBillRes';
import type { QueryTransfersRes } from '#/model/res/record/QueryTransfersRes';
import type { TransactionBean } from '#/model/res/record/TransactionBean';
import type { UserRechargeListRes } from '#/model/res/record/UserRechargeListRes';
import type { UserWithdrawListRes } from '#/model/res/record/UserWithdrawListRes';
import type { RechargeConfigRes } from '#/model/res/recharge/RechargeConfigRes';
import type { AddUserWithdrawRes } from '#/model/res/wallet/AddUserWithdrawRes';
import type { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import type { GetUwCheckRes } from '#/model/res/wallet/GetUwCheckRes';
import type { ApiResult } from '#/net/ApiResult';
import { _WalletApi, type WalletApi } from '#/net/api/WalletApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { AppConfig } from '#/state/config/AppConfig';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { commonParams } from './commonParamSources';
import { GamesResposity } from './GamesResposity';
import { MemberResposity } from './MemberResposity';

/** This client's type, sent with deposits and withdrawals. */
const CLIENT_TYPE = 2;

export interface OnlinePayValues {
  /** The chosen payment channel's id. */
  rechCfgId: number;
  depositMoney: number;
  /** The typed account text. */
  payer?: string | null;
  /** The typed e-mail text. */
  email?: string | null;
  activityType?: number | null;
  couponId?: number | null;
  type?: number | null;
}

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The rows of an answered list (none when it has no payload), or null for a failed call. */
const rowsOrFailure = <T>(result: ApiResult<T[]>): T[] | null => (result.success ? (result.data ?? []) : null);

/** The attribution values that go with every money request (the id is null until it is known). */
function attribution(): { appsFlyerId: string | null; appsFlyerKey: string; appsFlyerPkgName: string } {
  return {
    appsFlyerId: commonParams.appsFlyerId(),
    appsFlyerKey: AppConfig.appsFlyerKey,
    appsFlyerPkgName: AppConfig.packageName,
  };
}

/** The pending-withdrawal reads sent and the last one whose answer was applied, in the order sent. */
const pendingReads = { sent: 0, applied: 0 };

/**
 * The user's money over the wallet endpoints: deposits, withdrawals, withdraw accounts and the
 * record lists. The recharge configuration, the withdraw accounts, the first-deposit detail and
 * the pending withdrawal are kept app-wide. Every call goes through `callApi`, so nothing here
 * throws; the in-flight guards of money actions belong to the screens that call them.
 */
export class WalletResposity {
  private constructor() {}

  static #api: WalletApi | null = null;

  /** Built on first use over the default client and kept for the run. */
  static get _walletApi(): WalletApi {
    WalletResposity.#api ??= _WalletApi(() => DioClient.defaultClient);
    return WalletResposity.#api;
  }

  // ---- deposit ---------------------------------------------------------------

  static #rechargeConfigLoad: Promise<RechargeConfigRes | null> | null = null;

  /**
   * Stores a payload that came, whatever the success flag; answers it or null. A call while one
   * is on its way joins it (the wallet page and its deposit form both ask at a cold start).
   */
  static getRechargeConfig(): Promise<RechargeConfigRes | null> {
    WalletResposity.#rechargeConfigLoad ??= (async () => {
      try {
        const payload = (await callApi(() => WalletResposity._walletApi.getRechargeConfig())).data;
        if (payload !== null) globalController().setRechargeConfig(payload);
        return payload;
      } finally {
        WalletResposity.#rechargeConfigLoad = null;
      }
    })();
    return WalletResposity.#rechargeConfigLoad;
  }

  /**
   * The deposit bonus rules and whether a first deposit waits unpaid ("unpaid" of `other`).
   * `fresh`: sent at once even beside an identical read on its way (see `CallOptions`).
   */
  static async getDailyConfig(options: { fresh?: boolean } = {}): Promise<DailyConfigResult> {
    const result = await callApi(() =>
      WalletResposity._walletApi.getDailyConfig(undefined, { fresh: options.fresh === true }),
    );
    return new DailyConfigResult(result.data, DailyConfigResult.unpaidOf(result.other), result.success);
  }

  /**
   * Registers an online deposit. Keys in the server's order: the optional promotion and coupon
   * values only when given, "email" and "payer" always (null when not given).
   */
  static onlinePayCheck(values: OnlinePayValues): Promise<ApiResult<unknown>> {
    const body: Record<string, unknown> = {
      rechCfgId: values.rechCfgId,
      depositMoney: values.depositMoney,
      clientType: CLIENT_TYPE,
      ...attribution(),
    };
    if (given(values.activityType)) body.activityType = values.activityType;
    if (given(values.type)) body.type = values.type;
    if (given(values.couponId)) body.couponId = values.couponId;
    body.email = values.email ?? null;
    body.payer = values.payer ?? null;
    return callApi(() => WalletResposity._walletApi.onlinePayCheck({ body })).then(MemberResposity.afterMoneyAnswer);
  }

  /** The record the payment page's address is built from; no request. */
  static async getOnlinePayReq(values: OnlinePayValues & { bankCode?: string | null }): Promise<OnlinePayReq> {
    return new OnlinePayReq({
      rechCfgId: values.rechCfgId,
      bankCode: values.bankCode ?? null,
      depositMoney: values.depositMoney,
      payer: values.payer ?? null,
      email: values.email ?? null,
      activityType: values.activityType ?? null,
      couponId: values.couponId ?? null,
      type: values.type ?? null,
      ...attribution(),
    });
  }

  /**
   * Stores the detail only on success with a payload, for the session that asked (an answer of an
   * ended session stores nothing); answers the payload or null.
   */
  static async firstDepositDetail(): Promise<FirstDepositDetailRes | null> {
    const session = userController().sessionId;
    const result = await callApi(() => WalletResposity._walletApi.firstDepositDetail());
    if (result.success && result.data !== null && session === userController().sessionId)
      userController().setFirstDepositDetail(result.data);
    return result.data;
  }

  static firstDepositAfterDay(): Promise<ApiResult<boolean>> {
    return callApi(() => WalletResposity._walletApi.firstDepositAfterDay());
  }

  // ---- withdraw --------------------------------------------------------------

  static async getUwCheck(): Promise<GetUwCheckRes | null> {
    return (await WalletResposity.readUwCheck()).check;
  }

  /**
   * The turnover check, and whether the server answered it: `answered` is false when no answer
   * could be read (none came, a server error), which tells nothing of the deduction.
   */
  static async readUwCheck(): Promise<{ answered: boolean; check: GetUwCheckRes | null }> {
    const result = await callApi(() => WalletResposity._walletApi.getUwCheck());
    return { answered: !result.unconfirmed, check: result.data };
  }

  /**
   * Stores the pending withdrawal amount when the payload is a number.
   * `fresh`: sent even beside an identical read in flight (see `CallOptions`). An answer of an
   * ended session, or to a read sent before one already applied, is not applied.
   */
  static async getUwPending(options: { fresh?: boolean } = {}): Promise<ApiResult<unknown>> {
    const session = userController().sessionId;
    const turn = ++pendingReads.sent;
    const result = await callApi(() =>
      WalletResposity._walletApi.getUwPending(undefined, { fresh: options.fresh === true }),
    );
    const current = session === userController().sessionId && turn > pendingReads.applied;
    if (current && typeof result.data === 'number' && Number.isFinite(result.data)) {
      pendingReads.applied = turn;
      userController().pendingWithdrawlMoney = result.data;
    }
    return result;
  }

  /**
   * `applyMoney`: the typed amount without currency sign and thousands commas; `id`: the withdraw
   * account's. The body carries no request id: a repeat the browser sends on its own after a
   * dropped connection cannot be told apart by the server.
   */
  // Deliberate: **A repeated request the app cannot see** (docs/decisions.md)
  static addUserWithdraw(
    applyMoney: string,
    id: number | null,
    channelMode?: number | string | null,
  ): Promise<ApiResult<AddUserWithdrawRes>> {
    const body: Record<string, unknown> = {
      applyMoney,
      ...attribution(),
      clientType: CLIENT_TYPE,
      id,
      withdrawPwd: '',
    };
    if (given(channelMode)) body.channelMode = channelMode;
    return callApi(() => WalletResposity._walletApi.addUserWithdraw({ body })).then(MemberResposity.afterMoneyAnswer);
  }

  // ---- withdraw accounts -------------------------------------------------------

  /**
   * Replaces the stored accounts with the answer's (an empty list for a success without
   * payload). A failed call keeps them: a dropped connection must not show a user with accounts
   * as having none. Observers are told even when nothing changed. The answer of a session that
   * has ended since stores nothing: the accounts belong to the user who asked. `answered`: a
   * success, or a payload all the same (the answer that replaces the stored accounts).
   */
  static async getBankSetting(): Promise<{ answered: boolean; result: ApiResult<BankSettingRes[]> }> {
    // Deliberate: **Failed account list keeps the accounts** (docs/decisions.md)
    const session = userController().sessionId;
    const result = await callApi(() => WalletResposity._walletApi.getBankSetting());
    const answered = result.success || result.data !== null;
    if (session !== userController().sessionId) return { answered, result };
    const global = globalController();
    global.setBankSetting(answered ? (result.data ?? []) : global.bankSetting);
    return { answered, result };
  }

  static addBank(request: AddBankReq): Promise<ApiResult<unknown>> {
    return callApi(() => WalletResposity._walletApi.addBank({ request }));
  }

  /** `body`: "id", and "securityCode" when the configuration asks for one; sent unchanged. */
  static deleteBank(body: Readonly<Record<string, unknown>>): Promise<ApiResult<unknown>> {
    return callApi(() => WalletResposity._walletApi.deleteBank({ body }));
  }

  // ---- records -------------------------------------------------------------------

  /** The first 10 deposits between the two instants; null when the call failed (not "none"). */
  static async userRechargeList(startTime: number, endTime: number): Promise<UserRechargeListRes[] | null> {
    const body = { page: 1, pageSize: 10, startTime, endTime };
    return rowsOrFailure(await callApi(() => WalletResposity._walletApi.userRechargeList({ body })));
  }

  /** The wallet record's withdrawals of the range; null when the call failed. */
  static async userWithdrawList(startTime: number, endTime: number): Promise<UserWithdrawListRes[] | null> {
    const body = { page: 1, pageSize: 100, startTime, endTime };
    return rowsOrFailure(await callApi(() => WalletResposity._walletApi.userWithdrawList({ body })));
  }

  /**
   * The balance transfers, each named by the vendors of its two wallet codes (the code itself
   * when no vendor has a name). With an empty vendor map the vendor list is loaded first. Null
   * when the call failed.
   */
  static async queryTransfers(startTime: number, endTime: number): Promise<QueryTransfersRes[] | null> {
    const body = { page: 1, pageSize: 100, startTime, endTime };
    const rows = rowsOrFailure(await callApi(() => WalletResposity._walletApi.queryTransfers({ body })));
    if (rows === null || rows.length === 0) return rows;
    let firms: ReadonlyMap<string, GameFirm> = globalController().gameFirmsMap;
    if (firms.size === 0) firms = await GamesResposity.thirdgames();
    const nameOf = (code: string) => {
      const name = firms.get(code)?.firmName;
      return name === undefined || name === null || name === '' ? code : name;
    };
    for (const row of rows) {
      row.firmNameOut = nameOf(row.firmTypeOut);
      row.firmNameIn = nameOf(row.firmTypeIn);
    }
    return rows;
  }

  static async querySportBill(startTime: number, endTime: number): Promise<QuerySportBillRes[] | null> {
    const body = { page: 1, pageSize: 100, startTime, endTime, tranTypeGroup: '' };
    return rowsOrFailure(await callApi(() => WalletResposity._walletApi.querySportBill({ body })));
  }

  /** One page of 10 account changes; the instants go as decimal texts. */
  static queryAcctChanges(
    page: number,
    startTime: string,
    endTime: string,
    tranTypeGroup?: string | null,
  ): Promise<ApiResult<TransactionBean[]>> {
    const body: Record<string, unknown> = { page, pageSize: 10, startTime, endTime };
    if (given(tranTypeGroup) && tranTypeGroup !== '') body.tranTypeGroup = tranTypeGroup;
    return callApi(() => WalletResposity._walletApi.queryAcctChanges({ body }));
  }

  static queryTransactions(
    page: number,
    startTime: string,
    endTime: string,
    tranTypeGroup: string,
    status?: number | string | null,
  ): Promise<ApiResult<TransactionBean[]>> {
    const body: Record<string, unknown> = { page, pageSize: 10, startTime, endTime, tranTypeGroup };
    if (given(status)) body.status = status;
    return callApi(() => WalletResposity._walletApi.queryTransactions({ body }));
  }
}
