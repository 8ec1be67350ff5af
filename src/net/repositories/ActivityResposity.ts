import { LeaderboardActivityListType } from '#/constant/LeaderboardActivityListType';
import { ChristmasActivityModel } from '#/model/res/activity/ChristmasActivityModel';
import { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { TreeWateringPoolInfo } from '#/model/res/activity/TreeWateringPoolInfo';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import type { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { ApiResult } from '#/net/ApiResult';
import { _PublicApi, type PublicApi } from '#/net/api/PublicApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { netLog } from '#/ground/logger';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';

type Api = PublicApi;

/**
 * The promotions: the activity catalogue and its participation, first-deposit and new-user deposit
 * promotions, the deposit wheel, sign-in, returning users, every campaign's configuration, and the
 * user's coupons, free spins, leaderboards and daily rankings. Every method returns failures as
 * data; what is app-wide goes into the global and user state.
 */
export class ActivityResposity {
  private constructor() {}

  static #activityApi: Api | null = null;

  /** Built at first use on the default client, with no base URL of its own. */
  private static get _activityApi(): Api {
    ActivityResposity.#activityApi ??= _PublicApi(() => DioClient.defaultClient);
    return ActivityResposity.#activityApi;
  }

  /**
   * The platform id several repositories send: the configuration's `platformId`, 1 when the
   * configuration has none. Read anew at each use, so a new configuration counts at once.
   */
  static get platformId(): number {
    return globalController().config.platformId ?? 1;
  }

  static #call<T>(call: (api: Api) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    return callApi(() => call(ActivityResposity._activityApi));
  }

  // ---- promotion catalogue --------------------------------------------------

  /** The promotion cards; the whole list (no category) is kept app-wide on success. */
  static async getActivityImageListH5(options: { activityCategoryId?: number | null } = {}) {
    const activityCategoryId = options.activityCategoryId ?? null;
    const result = await ActivityResposity.#call((api) => api.getActivityImageListH5({ activityCategoryId }));
    if (result.success && activityCategoryId === null) globalController().setAllActivityItems(result.data ?? []);
    return result;
  }

  /** The categories, kept app-wide on success (readers refresh even for an equal list). */
  static async getActivityCategoryList() {
    const result = await ActivityResposity.#call((api) => api.getActivityCategoryList());
    if (result.success) globalController().setActivityCategoryListResList(result.data ?? []);
    return result;
  }

  static async getActivityDetail(activityId: string) {
    return (await ActivityResposity.getActivityDetailResult(activityId)).data;
  }

  /** The detail read with its envelope, for a caller that tells a failed read from an answer without a detail. */
  static getActivityDetailResult(activityId: string) {
    return ActivityResposity.#call((api) => api.getActivityDetail({ body: { activityId } }));
  }

  static activityApply(activityId: string) {
    return ActivityResposity.#call((api) => api.activityApply({ body: { activityId } }));
  }

  static getUserActivityRecord(page: number, activityId: string) {
    return ActivityResposity.#call((api) => api.getUserActivityRecord({ body: { page, pageSize: 20, activityId } }));
  }

  static getHomeFloatingPromotionActivityList() {
    return ActivityResposity.#call((api) => api.getHomeFloatingPromotionActivityList());
  }

  // ---- first deposit and new-user deposit ------------------------------------

  static async getNewUserDepositActivityConfig() {
    const result = await ActivityResposity.#call((api) => api.newUserDepositActivityConfig());
    if (result.success) {
      globalController().setUserDepositActivityDetail(result.data ?? new NewFirstDepositActivityDetail());
    }
    return result;
  }

  static async getFirstDepositRewardChallengeActivityConfig() {
    const result = await ActivityResposity.#call((api) => api.firstDepositRewardChallengeActivityConfig());
    if (result.success) {
      globalController().setNewFirstDepositActivityDetail(result.data ?? new NewFirstDepositActivityDetail());
    }
    return result;
  }

  static fdcActivityGetPopupInfo() {
    return ActivityResposity.#call((api) => api.fdcActivityGetPopupInfo());
  }

  // ---- new-user deposit wheel ------------------------------------------------

  static getNewUserDepositWheelActivityConfig() {
    return ActivityResposity.#call((api) => api.newUserDepositWheelActivityConfig());
  }

  static async activityStatus() {
    return (await ActivityResposity.#call((api) => api.activityStatus())).data;
  }

  static async activityReward() {
    return (await ActivityResposity.#call((api) => api.activityReward())).data;
  }

  static async activityWinReward(wheelType: number) {
    return (await ActivityResposity.#call((api) => api.activityWinReward({ wheelType }))).data;
  }

  static async activityGetRewardRecord() {
    return (await ActivityResposity.#call((api) => api.activityGetRewardRecord())).data;
  }

  /** Whether the server accepted; its payload is not read. */
  static async activityGiveUpReward(): Promise<boolean> {
    return (await ActivityResposity.#call((api) => api.activityGiveUpReward())).success;
  }

  // ---- sign-in and login reward ----------------------------------------------

  static async getAppSignStatus() {
    return (await ActivityResposity.#call((api) => api.getAppSignStatus())).data;
  }

  static userSign() {
    return ActivityResposity.#call((api) => api.userSign());
  }

  static getSignInActivity() {
    return ActivityResposity.#call((api) => api.signInActivityConfig());
  }

  static async androidActivityReward() {
    return (await ActivityResposity.#call((api) => api.androidActivityReward())).data;
  }

  // ---- returning user ----------------------------------------------------------

  /**
   * Kept in the user state whenever a payload came, even in a failed envelope, unless the session
   * that asked has ended since.
   */
  static async getUserReturnActivityConfig() {
    const session = userController().sessionId;
    const result = await ActivityResposity.#call((api) => api.userReturnActivityConfig());
    const payload = result.data;
    if (payload !== null && session === userController().sessionId) userController().setUserBackActivity(payload);
    return result;
  }

  static getOldUserReturnConfigDetail() {
    return ActivityResposity.#call((api) => api.oldUserReturnActivityConfig());
  }

  // ---- egg smashing -------------------------------------------------------------

  static getEasterEggSmashingActivityConfig() {
    return ActivityResposity.#call((api) => api.easterEggSmashingActivityConfig());
  }

  static easterEggSmashingSmash() {
    return ActivityResposity.#call((api) => api.easterEggSmashingSmash());
  }

  // ---- campaigns ----------------------------------------------------------------

  /** Kept app-wide on success, null included; the live-jackpot visibility follows. */
  static async getJackpotActivityConfig() {
    const result = await ActivityResposity.#call((api) => api.jackpotActivityConfig());
    if (result.success) globalController().setJackpotActivityModel(result.data);
    return result;
  }

  static async treeWateringPoolInfo() {
    const result = await ActivityResposity.#call((api) => api.treeWateringPoolInfo());
    if (result.success) globalController().setTreeWateringPoolInfo(result.data ?? new TreeWateringPoolInfo());
    return result;
  }

  /**
   * The tree-watering campaign, which travels inside the pool answer: an envelope of its own over
   * the pool's `activityInfo`. The server's message and code are not carried over.
   */
  static async getChristmasActivityConfig(): Promise<ApiResult<ChristmasActivityModel>> {
    const pools = await ActivityResposity.treeWateringPoolInfo();
    const info = pools.data?.activityInfo ?? null;
    if (info === null) return new ApiResult({ success: false, msg: 'unknown error', code: -1, total: 0 });
    const ok = pools.success;
    return new ApiResult({ success: ok, msg: ok ? '' : 'unknown error', code: ok ? 0 : -1, total: 0, t: info });
  }

  static getBaccaratActivityConfig() {
    const platformId = ActivityResposity.platformId;
    return ActivityResposity.#call((api) => api.baccaratActivityConfig({ platformId }));
  }

  static luckyBoxGetActivityList() {
    return ActivityResposity.#call((api) => api.luckyBoxGetActivityList());
  }
  static getDravikActivityConfig() {
    return ActivityResposity.#call((api) => api.dravikActivityConfig());
  }
  static getCarnivalActivityConfig() {
    return ActivityResposity.#call((api) => api.carnivalActivityConfig());
  }
  static getDailyRebateBoostActivityConfig() {
    return ActivityResposity.#call((api) => api.dailyRebateBoostDetail());
  }
  static getDurezerActivityConfig() {
    return ActivityResposity.#call((api) => api.durezerActivityConfig());
  }
  static getMasterSeriesActivityConfig() {
    return ActivityResposity.#call((api) => api.masterSeriesActivityConfig());
  }
  static getMayDayGoldDiggingActivityConfig() {
    return ActivityResposity.#call((api) => api.mayDayGoldDiggingActivityConfig());
  }
  static getNewYearFireworksActivityConfig() {
    return ActivityResposity.#call((api) => api.newYearFireworksActivityConfig());
  }
  static getTessivaGameReservationActivityConfig() {
    return ActivityResposity.#call((api) => api.tessivaGameReservationActivityConfig());
  }
  static getVeltroChestActivityConfig() {
    return ActivityResposity.#call((api) => api.veltroChestActivityInfo());
  }
  static getSlotRisingStarChallengeActivityConfig() {
    return ActivityResposity.#call((api) => api.slotRisingStarChallengeActivityConfig());
  }
  static getSummerActivityConfig() {
    return ActivityResposity.#call((api) => api.summerActivityConfig());
  }
  static getSummerActivityV2Config() {
    return ActivityResposity.#call((api) => api.summerActivityV2Config());
  }
  static getQzActivityConfig() {
    return ActivityResposity.#call((api) => api.qzActivityConfig());
  }

  // ---- coupons ------------------------------------------------------------------

  /**
   * All coupons, whatever the answer: a failure or an answer without coupons empties both lists.
   * The coupons not yet used (status 0) and whether there is any go into the user state too.
   */
  static async getCouponsAllListNET(): Promise<CouponInfoModel[]> {
    return (await ActivityResposity.readCouponsAllList()).coupons;
  }

  /** As `getCouponsAllListNET`, also telling whether the list was answered (`ok`) or the call failed. */
  static async readCouponsAllList(): Promise<{ ok: boolean; coupons: CouponInfoModel[] }> {
    const session = userController().sessionId;
    const result = await ActivityResposity.#call((api) => api.getCouponsAllList());
    const coupons = result.data ?? [];
    const ok = result.success;
    const user = userController();
    // The answer of an earlier session (a logout came between) is not this user's.
    if (session !== user.sessionId) return { ok, coupons };
    user.setAllCouponsList(coupons);
    if (coupons.length > 0) {
      const unused = coupons.filter((coupon) => coupon.status === 0);
      user.setIsHaveMyCoupons(unused.length > 0);
      user.setUnUseCouponsList(unused);
    } else {
      user.setIsHaveMyCoupons(false);
      // A failed read empties the list without telling how many there are.
      user.setUnUseCouponsList([], result.success);
    }
    return { ok, coupons };
  }

  /** The coupons usable for a deposit; null when the call failed (an answer without coupons is empty). */
  static async getDepositCouponsList(): Promise<CouponInfoModel[] | null> {
    const result = await ActivityResposity.#call((api) => api.getUsableCouponsList({ body: { useType: 0 } }));
    return result.success ? (result.data ?? []) : null;
  }

  /** Uses a coupon on a settled bet; on success the coupon reload starts and the answer returns at once. */
  static async useSettledBetCoupon(couponId: number, orderNo: string, betTime: string) {
    const body = { couponId, betType: 2, orderNo, betTime };
    const result = await ActivityResposity.#call((api) => api.toUseSettledBetCoupon({ body }));
    if (result.success) void ActivityResposity.getCouponsAllListNET();
    return result;
  }

  // ---- free spins ---------------------------------------------------------------

  static async getFreeSpinConfig() {
    const result = await ActivityResposity.#call((api) => api.getFreeSpinConfig());
    if (result.success) globalController().freeSpinConfigs = result.data ?? [];
    return result;
  }

  /** Every free-spin coupon; on success those not yet received (status 0) go into the user state. */
  static async getFreeSpinList() {
    const session = userController().sessionId;
    const result = await ActivityResposity.#call((api) => api.getFreeSpinList({ body: { page: 1, pageSize: 10000 } }));
    if (result.success && session === userController().sessionId) {
      const unused: FreeSpinRes[] = (result.data ?? []).filter((spin) => spin.receiveStatus === 0);
      userController().setUnUseFreeSpinList(unused);
    }
    return result;
  }

  static userFreeSpin(recordId: number, gameId: string) {
    return ActivityResposity.#call((api) => api.userFreeSpin({ body: { recordId, gameId } }));
  }

  static chooseFreeTransferCountInfo() {
    return ActivityResposity.#call((api) => api.getFreeTransferCount());
  }

  // ---- leaderboards and daily ranking -------------------------------------------

  static leaderboardActivityList(type: LeaderboardActivityListType) {
    const listType = LeaderboardActivityListType.listTypeOf(type);
    return ActivityResposity.#call((api) => api.leaderboardActivityList({ listType }));
  }

  static leaderboardActivityCheckReward() {
    return ActivityResposity.#call((api) => api.leaderboardActivityCheckReward());
  }

  static leaderboardActivityDailyRank(range: { activityId: number; rankingStartDate: number; rankingEndDate: number }) {
    const { activityId, rankingStartDate, rankingEndDate } = range;
    return ActivityResposity.#call((api) =>
      api.leaderboardActivityDailyRank({ activityId, rankingStartDate, rankingEndDate }),
    );
  }

  /** Reports a click on a leaderboard; nothing is returned and no failure gets out. */
  static async leaderboardActivityClick(range: {
    activityId: number;
    rankingStartDate: string;
    rankingEndDate: string;
  }): Promise<void> {
    try {
      const { activityId, rankingStartDate, rankingEndDate } = range;
      const body = { activityId, rankingStartDate, rankingEndDate, page: 1, pageSize: 10 };
      await ActivityResposity.#call((api) => api.leaderboardActivityClick({ body }));
    } catch (error) {
      netLog.debug(`leaderboardActivityClick ${String(error)}`);
    }
  }

  static async dailyRankingActivityList() {
    const result = await ActivityResposity.#call((api) => api.dailyRankingActivityList());
    if (result.success) globalController().setRankingAcivityList(result.data ?? []);
    return result;
  }

  static dailyRankingActivityCheckReward() {
    return ActivityResposity.#call((api) => api.dailyRankingActivityCheckReward());
  }

  /** Back to a fresh run (tests). */
  static _reset(): void {
    ActivityResposity.#activityApi = null;
  }
}
