import { isThirdTransferOpen } from '#/state/config/featureSwitches';
import { EditFullNameReq } from '#/model/req/user/EditFullNameReq';
import { UpdatePwdReq } from '#/model/req/user/UpdatePwdReq';
import type { ConsumeActivityInfo, PaydayActivityInfo } from '#/model/res/activity/RebateActivityInfo';
import { SignActivityRes } from '#/model/res/activity/SignActivityRes';
import type { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import type { GetUserInfoRes, GetUserInfoResChanges } from '#/model/res/user/GetUserInfoRes';
import type { NewRegisterRewardEntity } from '#/model/res/user/NewRegisterRewardEntity';
import type { SecurityQuestionRes } from '#/model/res/user/SecurityQuestionRes';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import type { VipDetailRes } from '#/model/res/vip/VipDetailRes';
import type { VipUserRes } from '#/model/res/vip/VipUserRes';
import type { ApiResult } from '#/net/ApiResult';
import { _MemberApi, type MemberApi } from '#/net/api/MemberApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { TokenInterceptor } from '#/net/interceptors/TokenInterceptor';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { CryptoUtil } from '#/ground/CryptoUtil';
import { logger } from '#/ground/logger';

/** The wallet code of the platform's main wallet. */
export const MAIN_WALLET = 'CG';

export interface CompleteUserDetailsArgs {
  address?: string | null;
  city?: string | null;
  gender?: number | null;
  incomeRange?: number | null;
  nationality?: string | null;
  natureOfWork?: string | null;
  permanentAddress?: string | null;
  permanentCity?: string | null;
  permanentProvince?: string | null;
  permanentZipCode?: string | null;
  placeOfBirth?: string | null;
  province?: string | null;
  salarySource?: SalarySourceInfo | null;
  zipCode?: string | null;
}

/** The security fields of the cached user record that a successful change patches. */
export type AccountSecurityChanges = Pick<
  GetUserInfoResChanges,
  | 'appleBind'
  | 'depositNotifyStatus'
  | 'email'
  | 'facebookBind'
  | 'googleBind'
  | 'moneyPasswordStatus'
  | 'passwordSet'
  | 'phone'
  | 'safeQuestionType'
  | 'updatePayPw'
  | 'verifyEmail'
  | 'withdrawalNotifyStatus'
>;

export interface SafetySwitches {
  moneyPasswordStatus?: number | null;
  depositNotifyStatus?: number | null;
  withdrawalNotifyStatus?: number | null;
}

const SWITCH_ORDER = ['moneyPasswordStatus', 'depositNotifyStatus', 'withdrawalNotifyStatus'] as const;

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

function envelopeLine(result: ApiResult<unknown>): string {
  return JSON.stringify(result.toJson());
}

/** The platform's code of a move larger than the wallet it leaves. */
const BALANCE_REFUSAL_CODE = 10040;

/** A refusal that names the balance: its code, or a message that speaks of the balance. */
function refusalNamesBalance(result: ApiResult<unknown>): boolean {
  return result.code === BALANCE_REFUSAL_CODE || /balance/i.test(result.msg ?? '');
}
/** The balance reads sent and the last one whose answer was applied, in the order sent. */
const balanceReads = { sent: 0, applied: 0 };

/**
 * The member's own data over the member endpoints: the user record, details and balance into the
 * global state, transfers between the main and vendor wallets, personal and security changes that
 * then patch the cached user record (a new record each time: observers compare by identity), and
 * VIP and activity figures. Every call goes through `callApi`, so nothing here throws.
 */
export class MemberResposity {
  private constructor() {}

  static #api: MemberApi | null = null;

  /** Built on first use over the default client and kept for the run. */
  static get _memberApi(): MemberApi {
    MemberResposity.#api ??= _MemberApi(() => DioClient.defaultClient);
    return MemberResposity.#api;
  }

  // ---- user record and personal details ------------------------------------

  // Loads of the record and of the details may overlap (a page's first load, the reload after
  // a save): each request takes a number, and an answer older than one already applied (or than
  // a local patch after a save) is dropped, so a slow early answer cannot bring back old values.
  static #userInfoIssued = 0;
  static #userInfoApplied = 0;
  static #userInfoRunning: number | null = null;
  static #detailsIssued = 0;
  static #detailsApplied = 0;

  /** Loads the user record; stores it on success. Answers the payload whatever the success flag. */
  static async userInfo(): Promise<GetUserInfoRes | null> {
    // Identical record loads join the one in flight, so a call made meanwhile shares its number.
    const number = MemberResposity.#userInfoRunning ?? ++MemberResposity.#userInfoIssued;
    MemberResposity.#userInfoRunning = number;
    const user = userController();
    const session = user.sessionId;
    let result;
    try {
      result = await callApi(() => MemberResposity._memberApi.getUserInfo());
    } finally {
      if (MemberResposity.#userInfoRunning === number) MemberResposity.#userInfoRunning = null;
    }
    const payload = result.data;
    // An answer sent for an earlier session (a logout or another login came between) is not stored.
    const current = session === user.sessionId;
    if (result.success && payload !== null && current && number > MemberResposity.#userInfoApplied) {
      MemberResposity.#userInfoApplied = number;
      user.setAnsweredUserInfo(payload, session);
    }
    return payload;
  }

  static async queryUserInfoDetails(): Promise<UserInfoDetails | null> {
    const number = ++MemberResposity.#detailsIssued;
    const user = userController();
    const session = user.sessionId;
    const result = await callApi(() => MemberResposity._memberApi.queryUserInfoDetails());
    const payload = result.data;
    // An answer of an ended session is not the current user's.
    const current = session === user.sessionId;
    if (result.success && payload !== null && current && number > MemberResposity.#detailsApplied) {
      MemberResposity.#detailsApplied = number;
      user.setUserDetailInfo(payload);
    }
    return payload;
  }

  /**
   * Sends the personal details given (absent ones left out); on success reloads the record and
   * the details without waiting for them.
   */
  static async completeUserDetails(details: CompleteUserDetailsArgs = {}): Promise<boolean> {
    const record = new UserInfoDetails({
      nationality: details.nationality ?? null,
      placeOfBirth: details.placeOfBirth ?? null,
      salarySource: details.salarySource ?? null,
      natureOfWork: details.natureOfWork ?? null,
      province: details.province ?? null,
      city: details.city ?? null,
      address: details.address ?? null,
      zipCode: details.zipCode ?? null,
      permanentAddress: details.permanentAddress ?? null,
      permanentProvince: details.permanentProvince ?? null,
      permanentCity: details.permanentCity ?? null,
      permanentZipCode: details.permanentZipCode ?? null,
      gender: details.gender ?? null,
      incomeRange: details.incomeRange ?? null,
    });
    const body = record.toBody();
    // Personal data: the line names which details go out, never their values.
    logger.debug(`UserInfoDetails keys: ${Object.keys(body).join(', ')}`);
    const result = await callApi(() => MemberResposity._memberApi.completeUserDetails({ body }));
    if (!result.success) return false;
    void MemberResposity.userInfo();
    void MemberResposity.queryUserInfoDetails();
    return true;
  }

  /**
   * The balance with an automatic transfer-back, then the user record. A session that ends on the
   * way (a logout while the balance loads) asks for no record (row "**Balance reads end with their
   * session**"). Answers true.
   */
  static async getBaseUserInfo(): Promise<boolean> {
    const session = userController().sessionId;
    await MemberResposity.money({ transOut: true });
    if (session !== userController().sessionId) return true;
    await MemberResposity.userInfo();
    return true;
  }

  static async querySalarySource(): Promise<boolean> {
    const result = await callApi(() => MemberResposity._memberApi.querySalarySource());
    const list = result.data;
    if (list !== null && list.length > 0) globalController().setSalarySourceInfos(list);
    return result.success;
  }

  static async checkToken(): Promise<boolean> {
    return (await callApi(() => MemberResposity._memberApi.checkToken())).success;
  }

  /** The identity-check method the platform asks of this user; -1 when none came. */
  static async getUserKYCVerifyType(): Promise<number> {
    return (await callApi(() => MemberResposity._memberApi.getUserKYCVerifyType())).data ?? -1;
  }

  static async getUserBasicInfoSwitch(): Promise<boolean> {
    return (await callApi(() => MemberResposity._memberApi.getUserBasicInfoSwitch())).data === true;
  }

  static async newRegisterReward(): Promise<NewRegisterRewardEntity[]> {
    return (await callApi(() => MemberResposity._memberApi.newRegisterReward())).data ?? [];
  }

  // ---- money and vendor wallets -----------------------------------------------

  /**
   * Reads the main-wallet balance. In the automatic vendor-wallet mode the vendors' balances come
   * back first (`transOut`: the automatic transfer into the main wallet; else `allTransOut`: all
   * out); what the transfer answers is not examined. The balance is stored only on success with a
   * payload; answers whether it was.
   */
  static async money(options: { allTransOut?: boolean; transOut?: boolean; fresh?: boolean } = {}): Promise<boolean> {
    const user = userController();
    const session = user.sessionId;
    if (isThirdTransferOpen()) {
      if (options.transOut === true) await MemberResposity.transferOut();
      else if (options.allTransOut === true) await MemberResposity.allTransferOut();
      // Balance reads end with their session: a session that ended during the transfer asks for no balance.
      if (session !== user.sessionId) return false;
    }
    const turn = ++balanceReads.sent;
    const result = await callApi(() => MemberResposity._memberApi.money({}, { fresh: options.fresh === true }));
    const balance = result.data;
    if (!result.success || balance === null || session !== user.sessionId) return false;
    // An answer to a read sent before one already applied is older than what is shown.
    if (turn > balanceReads.applied) {
      balanceReads.applied = turn;
      user.setMoneyRes(Number(balance));
    }
    return true;
  }

  /**
   * What the answer to a request that moves money asks of the app besides its screen; answers
   * `result`. A 401 never ends without a word, or the user could not tell the money did not move:
   * for the session held it shows the session dialog; for a request sent under a session that has
   * ended since, it says that request's session had ended and leaves the current one alone. A refusal that names the balance ("Insufficient balance" and the like)
   * says the balance shown is not the server's: it is loaded again.
   */
  static afterMoneyAnswer<T>(result: ApiResult<T>): ApiResult<T> {
    // Deliberate: **Every money refusal says why** (docs/decisions.md)
    if (result.sessionExpired) TokenInterceptor.tellSessionRefused(result.sessionEnded);
    else if (!result.success && !result.unconfirmed && refusalNamesBalance(result)) void MemberResposity.money();
    return result;
  }

  /** Every vendor balance back into the main wallet; the whole envelope (an unclear answer is not a refusal). */
  static async allTransferOut(): Promise<ApiResult<unknown>> {
    const result = await callApi(() => MemberResposity._memberApi.allTransferOut());
    logger.debug(`allTransferOut ${envelopeLine(result)}`);
    return MemberResposity.afterMoneyAnswer(result);
  }

  /** The automatic transfer of the vendors' balances into the main wallet. */
  static async transferOut(): Promise<boolean> {
    const result = await callApi(() =>
      MemberResposity._memberApi.thirdAutoTransferIn({ body: { inPlat: MAIN_WALLET } }),
    );
    logger.debug(`transferOut ${envelopeLine(result)}`);
    return result.success;
  }

  /** The automatic transfer of the balance into one vendor's wallet (`inPlat`: its firm type). */
  static async transferIn(inPlat: string): Promise<boolean> {
    const result = await callApi(() => MemberResposity._memberApi.thirdAutoTransferIn({ body: { inPlat } }));
    logger.debug(`transferIn ${envelopeLine(result)}`);
    return result.success;
  }

  /** A manual transfer between two wallets (from the main wallet unless `outPlat` says otherwise). */
  static transferMoney(
    inPlat: string,
    amount: number,
    options: { outPlat?: string } = {},
  ): Promise<ApiResult<unknown>> {
    const body = { outPlat: options.outPlat ?? MAIN_WALLET, inPlat, amount };
    return callApi(() => MemberResposity._memberApi.moneyTransfer({ body })).then(MemberResposity.afterMoneyAnswer);
  }

  // ---- personal data edits and account removal ---------------------------------

  static async editFullName(
    names: {
      firstName?: string | null;
      fullName?: string | null;
      lastName?: string | null;
      middleName?: string | null;
    } = {},
  ): Promise<ApiResult<unknown>> {
    const request = new EditFullNameReq({
      fullName: names.fullName ?? null,
      firstName: names.firstName ?? null,
      middleName: names.middleName ?? null,
      lastName: names.lastName ?? null,
    });
    const result = await callApi(() => MemberResposity._memberApi.editFullName({ body: request.toBody() }));
    if (result.success) MemberResposity._updateUserInfo({ fullNameReq: request });
    return result;
  }

  static async editNickName(nickName: string): Promise<boolean> {
    const result = await callApi(() => MemberResposity._memberApi.editNickName({ body: { nickName } }));
    if (result.success) MemberResposity._updateUserInfo({ nickName, settedNickName: 1 });
    return result.success;
  }

  /** `path`: the uploaded image's server path; the record gets the image host followed directly by it. */
  static async editAvatar(path: string): Promise<boolean> {
    const result = await callApi(() => MemberResposity._memberApi.editIconUrl({ body: { path } }));
    if (result.success) MemberResposity._updateUserAvatar(`${globalController().config.resServerHost ?? ''}${path}`);
    return result.success;
  }

  /** `password`: the MD5 digest of the login password (the caller hashes it). */
  static userRemoveForIOS(password: string): Promise<ApiResult<unknown>> {
    return callApi(() => MemberResposity._memberApi.userRemoveForIOS({ body: { password } }));
  }

  // ---- passwords and security settings ------------------------------------------

  /** `password` as typed; it goes out as its MD5 digest. */
  static passwordVerify(password: string): Promise<ApiResult<unknown>> {
    const body = { password: CryptoUtil.md5Encryptor(password) };
    return callApi(() => MemberResposity._memberApi.passwordVerify({ body }));
  }

  /** Passwords as typed; both go out as digests (an absent old password as the digest of ""). */
  static async updatePwd(change: {
    newPassword: string;
    oldPassword?: string | null;
    platformId: number;
    userId: number;
  }): Promise<ApiResult<unknown>> {
    const request = new UpdatePwdReq({
      userId: change.userId,
      oldPassword: CryptoUtil.md5Encryptor(change.oldPassword ?? ''),
      platformId: change.platformId,
      newPassword: CryptoUtil.md5Encryptor(change.newPassword),
    });
    const result = await callApi(() => MemberResposity._memberApi.updatepwd({ body: request.toBody() }));
    if (result.success) MemberResposity.updateUserAccountSecurity({ passwordSet: false });
    return result;
  }

  static async updateFundPwd(change: {
    newPassword: string;
    oldPassword: string;
    platformId: number;
    securityCode: string;
    userId: number;
  }): Promise<ApiResult<unknown>> {
    const request = new UpdatePwdReq({
      userId: change.userId,
      oldPassword: CryptoUtil.md5Encryptor(change.oldPassword),
      platformId: change.platformId,
      newPassword: CryptoUtil.md5Encryptor(change.newPassword),
      securityCode: change.securityCode,
    });
    const result = await callApi(() => MemberResposity._memberApi.updatefundpwd({ body: request.toBody() }));
    if (result.success) MemberResposity.updateUserAccountSecurity({ updatePayPw: 0 });
    return result;
  }

  /** Sends the given switches only; null without a request when none is given. */
  static async setSafetySwitch(switches: SafetySwitches = {}): Promise<ApiResult<unknown> | null> {
    const given = SWITCH_ORDER.filter((name) => present(switches[name]));
    if (given.length === 0) return null;
    const body: Record<string, number> = {};
    for (const name of given) body[name] = switches[name] as number;
    const result = await callApi(() => MemberResposity._memberApi.safetySwith({ body }));
    if (result.success) {
      for (const name of given) MemberResposity.updateUserAccountSecurity({ [name]: body[name] });
    }
    return result;
  }

  /** `safeQuestion`: the answer; `safeQuestionType`: the chosen question's id. */
  static async setSafeQuestion(safeQuestion: string, safeQuestionType: string): Promise<ApiResult<unknown>> {
    const body = { safeQuestionType, safeQuestion };
    const result = await callApi(() => MemberResposity._memberApi.setSafeQuestion({ body }));
    if (result.success) MemberResposity.updateUserAccountSecurity({ safeQuestionType: 1 });
    return result;
  }

  static getSecurityQuestions(): Promise<ApiResult<SecurityQuestionRes[]>> {
    return callApi(() => MemberResposity._memberApi.getSecurityQuestions());
  }

  /** Patches the given security fields of the cached user record and stores it. */
  static updateUserAccountSecurity(changes: AccountSecurityChanges): void {
    MemberResposity.#patch(changes);
  }

  // ---- self-limitation -----------------------------------------------------------

  static freezeUser(): Promise<ApiResult<unknown>> {
    return callApi(() => MemberResposity._memberApi.freezeUser());
  }

  static setFrozen(frozeDay: number): Promise<ApiResult<unknown>> {
    return callApi(() => MemberResposity._memberApi.setFrozen({ body: { frozeDay } }));
  }

  static async setPerBetLimit(perBetLimit: number): Promise<ApiResult<unknown>> {
    const result = await callApi(() => MemberResposity._memberApi.setPerBetLimit({ body: { perBetLimit } }));
    if (result.success) MemberResposity._updateUserInfo({ perBetLimit });
    return result;
  }

  // ---- VIP and activities -----------------------------------------------------------

  /** Stores any payload that came, whatever the success flag. */
  static async vipUser(): Promise<VipUserRes | null> {
    const user = userController();
    const session = user.sessionId;
    const payload = (await callApi(() => MemberResposity._memberApi.vipUser())).data;
    if (payload !== null && session === user.sessionId) user.setVipUser(payload);
    return payload;
  }

  static async vipDetail(): Promise<VipDetailRes | null> {
    const user = userController();
    const session = user.sessionId;
    const payload = (await callApi(() => MemberResposity._memberApi.vipDetail())).data;
    if (payload !== null && session === user.sessionId) user.setVipDetail(payload);
    return payload;
  }

  static vipReward(activityId: number, rewardType: number, levelV2Id: number): Promise<ApiResult<unknown>> {
    return callApi(() => MemberResposity._memberApi.vipReward({ body: { activityId, rewardType, levelV2Id } }));
  }

  static async signActivity(): Promise<ApiResult<SignActivityRes>> {
    const session = userController().sessionId;
    const result = await callApi(() => MemberResposity._memberApi.signActivity());
    if (result.success && session === userController().sessionId)
      userController().setSignActivity(result.data ?? new SignActivityRes());
    return result;
  }

  static paydayActivityInfo(): Promise<ApiResult<PaydayActivityInfo>> {
    return callApi(() => MemberResposity._memberApi.paydayActivityInfo());
  }

  static async consumeActivityInfo(): Promise<ApiResult<ConsumeActivityInfo>> {
    const result = await callApi(() => MemberResposity._memberApi.consumeActivityInfo());
    if (result.success && result.data !== null) globalController().setConsumeActivityInfo(result.data);
    return result;
  }

  // ---- local patches of the cached user record -----------------------------------------

  static _updateUserInfo(
    patch: {
      fullNameReq?: EditFullNameReq | null;
      nickName?: string | null;
      perBetLimit?: number | null;
      settedNickName?: number | null;
    } = {},
  ): void {
    const current = userController().userInfo;
    MemberResposity.#patch({
      nickName: patch.nickName,
      fullName: patch.fullNameReq?.fullName,
      firstName: patch.fullNameReq?.firstName,
      middleName: patch.fullNameReq?.middleName,
      lastName: patch.fullNameReq?.lastName,
      perBetLimit: patch.perBetLimit,
      setted: patch.settedNickName ?? current.setted,
    });
  }

  static _updateUserAvatar(iconUrl: string): void {
    MemberResposity.#patch({ iconUrl });
  }

  /** A copy of the held record with only the given fields replaced, set and stored. */
  static #patch(changes: GetUserInfoResChanges): void {
    // Loads sent before this change answer the record as it was: they no longer apply.
    MemberResposity.#userInfoApplied = MemberResposity.#userInfoIssued;
    const user = userController();
    user.setUserInfo(user.userInfo.copyWith(changes));
  }
}
