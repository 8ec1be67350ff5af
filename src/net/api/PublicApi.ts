import { BaccaratActivityModel } from '#/model/res/activity/BaccaratActivityModel';
import { CarnivalActivityModel } from '#/model/res/activity/CarnivalActivityModel';
import { DailyRebateBoostActivityModel } from '#/model/res/activity/DailyRebateBoostActivityModel';
import { DravikActivityModel } from '#/model/res/activity/DravikActivityModel';
import { DurezerActivityModel } from '#/model/res/activity/DurezerActivityModel';
import { EasterEggSmashingActivityModel } from '#/model/res/activity/EasterEggSmashingActivityModel';
import { EasterEggSmashingSpinModel } from '#/model/res/activity/ActivityPrizes';
import { FdcPopupInfo } from '#/model/res/activity/FdcPopupInfo';
import { FreeSpinConfigRes } from '#/model/res/activity/FreeSpinConfigRes';
import { JackpotActivityModel } from '#/model/res/activity/JackpotActivityModel';
import { LuckyBoxActivityListResponse } from '#/model/res/activity/LuckyBoxActivityListResponse';
import { MasterSeriesActivityModel } from '#/model/res/activity/MasterSeriesActivityModel';
import { MayDayGoldDiggingActivityModel } from '#/model/res/activity/MayDayGoldDiggingActivityModel';
import { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { NewUserDepositActivityRewardRecord } from '#/model/res/activity/NewUserDepositActivityRewardRecord';
import { NewUserDepositActivityStatus } from '#/model/res/activity/NewUserDepositActivityStatus';
import {
  NewUserDepositRewardListItem,
  NewUserDepositRewardListModel,
} from '#/model/res/activity/NewUserDepositRewardListModel';
import { NewUserDepositWheelActivityModel } from '#/model/res/activity/NewUserDepositWheelActivityModel';
import { NewYearFireworksActivityModel } from '#/model/res/activity/NewYearFireworksActivityModel';
import { OldUserReturnConfigDetail } from '#/model/res/activity/OldUserReturnConfigDetail';
import { PromotionActivityAdModel } from '#/model/res/activity/PromotionActivityAdModel';
import { QzActivityModel } from '#/model/res/activity/QzActivityModel';
import { SignActivityRes } from '#/model/res/activity/SignActivityRes';
import { SignRewardData } from '#/model/res/activity/SignRewardData';
import { SignStatus } from '#/model/res/activity/SignStatus';
import { SlotRisingStarChallengeActivityModel } from '#/model/res/activity/SlotRisingStarChallengeActivityModel';
import { SummerFestivalActivityModel } from '#/model/res/activity/SummerFestivalActivityModel';
import { SummerFestivalActivityTwoModel } from '#/model/res/activity/SummerFestivalActivityTwoModel';
import { TessivaGameReservationActivityModel } from '#/model/res/activity/TessivaGameReservationActivityModel';
import { TreeWateringPoolInfo } from '#/model/res/activity/TreeWateringPoolInfo';
import { UserBackConfigRes } from '#/model/res/activity/UserBackConfigRes';
import { VeltroChestActivityModel } from '#/model/res/activity/VeltroChestActivityModel';
import { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { ChooseFreeTransferCountStatus } from '#/model/res/home/ChooseFreeTransferCountStatus';
import { ActivityCategoryListRes } from '#/model/res/public/ActivityCategoryListRes';
import { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { DailyRankingActivityCheckReward } from '#/model/res/rank/DailyRankingActivityCheckReward';
import { DailyRankingActivityListModel } from '#/model/res/rank/DailyRankingActivityListModel';
import { LeaderboardActivityCheckReward } from '#/model/res/rank/LeaderboardActivityCheckReward';
import { LeaderboardActivityListModel } from '#/model/res/rank/LeaderboardActivityListModel';
import { LeaderboardDailyRankModel } from '#/model/res/rank/LeaderboardDailyRankModel';
import { RewardRecord } from '#/model/res/rank/RewardRecord';
import { WithdrawMilionWinnerModele } from '#/model/res/activity/WithdrawMilionWinnerModele';
import { WithdrawMillionDrawInfo } from '#/model/res/activity/WithdrawMillionDrawInfo';
import { WithdrawMillionDrawResult } from '#/model/res/activity/WithdrawMillionDrawResult';
import { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';
import { AreaUniversalRes } from '#/model/res/area/AreaUniversalRes';
import { BettingStationRes } from '#/model/res/betting_station/BettingStationRes';
import { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { UploadImageRes } from '#/model/res/upload/UploadImageRes';
import {
  GET,
  POST,
  args,
  bindApi,
  envelope,
  mapBody,
  multipartBody,
  raw,
  whole,
  type ApiBinding,
  type ApiOf,
  type CallerRequestOptions,
  type UploadFile,
} from './endpoint';
import { conv } from './converters';

type UploadArgs = {
  projectCode: string;
  platformCode: string;
  expireAfterDays: string;
  userId: string;
  file: UploadFile;
};

/**
 * The public endpoints of the launch and the system lookups, the image upload and the withdraw
 * red-packet activity. The activity, coupon and leaderboard endpoints of this interface are the
 * tables below; the interface is all three.
 */
export const publicApiSystemRows = {
  // Raced over the built-in bootstrap hosts, which are not the platform's own API hosts: no session token.
  appDomain: POST('{host}/api/front/domainconfig/appdomainV2###ignoreSuffix###', envelope(conv.texts), {
    args: args<{ host: string; body: Readonly<Record<string, unknown>> }>(),
    body: mapBody('body'),
    sessionToken: false,
  }),
  serverTime: GET('/api/front/time', envelope(conv.int)),
  // A static file on a download host, outside the platform's API: the session token stays home.
  versionConfig: GET(
    '{host}/zaruzizuzoz_quarvel/platform/{platformCode}/version-{deviceSystem}-zavezevor.json',
    whole(VersionJsonRes),
    { args: args<{ host: string; platformCode: string; deviceSystem: string }>(), sessionToken: false },
  ),
  getConfig: GET('/api/front/index/config.json', raw(), {
    args: args<{ options?: CallerRequestOptions }>(),
    callerOptions: true,
    lg: true,
  }),
  promoteNotice: GET('/api/front/index/promotenotice', envelope(conv.list(PromoteNoticeRes)), {
    args: args<{ msgType?: number | null; typeList?: readonly number[] | null }>(),
    query: ['msgType', 'typeList'],
    lg: true,
  }),
  queryAllWork: GET('/api/front/works/queryAll', envelope(conv.texts)),
  getAreaUniversal: POST('/api/front/area/universal', envelope(conv.record(AreaUniversalRes))),
  bettingStationQuery: GET('/api/front/bettingStation/query', envelope(conv.list(BettingStationRes)), { lg: true }),
  uploadImage: POST('/api/upload/image', envelope(conv.record(UploadImageRes)), {
    args: args<UploadArgs>(),
    body: multipartBody(['projectCode', 'platformCode', 'expireAfterDays', 'userId'], 'file'),
  }),
  activityInfo: GET('/api/front/withdrawRedPacketActivity/info', envelope(conv.record(WithdrawMillionDrawInfo))),
  activityWheelConfig: GET(
    '/api/front/withdrawRedPacketActivity/wheel-config',
    envelope(conv.list(WithdrawMillionPrizeModel)),
  ),
  activityParticipate: POST('/api/front/withdrawRedPacketActivity/participate', envelope(conv.bool)),
  activityDraw: POST('/api/front/withdrawRedPacketActivity/draw', envelope(conv.record(WithdrawMillionDrawResult))),
  activityRecords: GET('/api/front/withdrawRedPacketActivity/records', envelope(conv.list(WithdrawMilionWinnerModele))),
};

type Body = Readonly<Record<string, unknown>>;
const withBody = { args: args<{ body: Body }>(), body: mapBody('body') } as const;

/** The promotions: catalogue, first deposit, the deposit wheel, sign-in, returning users and the campaigns. */
export const publicApiActivityRows = {
  // Promotion catalogue.
  getActivityCategoryList: GET('/api/front/index/activityCategoryList', envelope(conv.list(ActivityCategoryListRes)), {
    lg: true,
  }),
  getActivityImageListH5: GET('/api/front/index/activityImageListH5', envelope(conv.list(ActivityImageListH5Res)), {
    args: args<{ activityCategoryId: number | null }>(),
    query: ['activityCategoryId'],
    lg: true,
  }),
  // The query is part of the path: the protected-path test never matches it, so it never gets "/lg".
  getActivityDetail: POST(
    '/api/front/agentActivity/detailH5?version=1',
    envelope(conv.record(ActivityImageListH5Res)),
    withBody,
  ),
  activityApply: POST('/api/front/agentActivity/apply', envelope(conv.untyped), withBody),
  getUserActivityRecord: POST('/api/front/index/getUserActivityRecord', envelope(conv.page(RewardRecord)), withBody),
  getHomeFloatingPromotionActivityList: GET(
    '/api/front/activity/index/flowing/list/h5',
    envelope(conv.list(PromotionActivityAdModel)),
  ),

  // First-deposit challenge and new-user deposit.
  // Joined while in flight: the main page's start and the popular tab's promotions ask together.
  firstDepositRewardChallengeActivityConfig: GET(
    '/api/front/fdcActivity/getActivityDetail',
    envelope(conv.record(NewFirstDepositActivityDetail)),
    { join: true },
  ),
  fdcActivityGetPopupInfo: GET('/api/front/fdcActivity/getPopupInfo', envelope(conv.record(FdcPopupInfo))),
  // Joined while in flight: the main page's start and the home popups' first pass ask together.
  newUserDepositActivityConfig: GET(
    '/api/front/dcActivity/getActivityDetail',
    envelope(conv.record(NewFirstDepositActivityDetail)),
    { join: true },
  ),

  // New-user deposit wheel (the scratch card); two rows share the status path.
  // The status is read by the popup queue and the floating ads at once: identical calls in flight join.
  activityStatus: GET(
    '/api/front/depositWheelActivity/getStatus',
    envelope(conv.record(NewUserDepositActivityStatus)),
    { join: true },
  ),
  newUserDepositWheelActivityConfig: GET(
    '/api/front/depositWheelActivity/getStatus',
    envelope(conv.record(NewUserDepositWheelActivityModel)),
    { join: true },
  ),
  activityReward: GET(
    '/api/front/depositWheelActivity/getReward',
    envelope(conv.record(NewUserDepositRewardListModel)),
  ),
  activityWinReward: GET(
    '/api/front/depositWheelActivity/winReward',
    envelope(conv.record(NewUserDepositRewardListItem)),
    {
      args: args<{ wheelType: number }>(),
      query: ['wheelType'],
    },
  ),
  activityGetRewardRecord: GET(
    '/api/front/depositWheelActivity/getRewardRecord',
    envelope(conv.list(NewUserDepositActivityRewardRecord)),
    { lg: true },
  ),
  activityGiveUpReward: GET('/api/front/depositWheelActivity/giveUpReward', envelope(conv.bool)),

  // Sign-in and login reward.
  getAppSignStatus: GET('/api/front/appUserSignActivity/getAppSignStatus', envelope(conv.record(SignStatus))),
  userSign: POST('/api/front/appUserSignActivity/userSign', envelope(conv.record(SignRewardData))),
  signInActivityConfig: GET('/api/front/activity/querySignActivity', envelope(conv.record(SignActivityRes)), {
    join: true,
  }),
  androidActivityReward: GET('/api/front/androidActivity/reward', envelope(conv.num)),

  // Returning user; both rows share the path.
  userReturnActivityConfig: POST(
    '/api/front/oldUserBackActivity/oldUserBackConfigDetail',
    envelope(conv.record(UserBackConfigRes)),
  ),
  oldUserReturnActivityConfig: POST(
    '/api/front/oldUserBackActivity/oldUserBackConfigDetail',
    envelope(conv.record(OldUserReturnConfigDetail)),
  ),

  // Egg smashing.
  easterEggSmashingActivityConfig: GET(
    '/api/front/trickOrTreatActivity/info',
    envelope(conv.record(EasterEggSmashingActivityModel)),
  ),
  easterEggSmashingSmash: GET(
    '/api/front/trickOrTreatActivity/spin',
    envelope(conv.record(EasterEggSmashingSpinModel)),
  ),

  // Campaign status and configuration.
  // Read by the popular tab and the floating ads at once: identical calls in flight join.
  jackpotActivityConfig: GET(
    '/api/front/jackpot/external/getActivityConfig',
    envelope(conv.record(JackpotActivityModel)),
    { join: true },
  ),
  luckyBoxGetActivityList: GET(
    '/api/front/luckyBox/getActivityList',
    envelope(conv.record(LuckyBoxActivityListResponse)),
    { join: true },
  ),
  dravikActivityConfig: GET('/api/front/dravik/status', envelope(conv.record(DravikActivityModel))),
  baccaratActivityConfig: GET('/api/front/bacLeague/info', envelope(conv.record(BaccaratActivityModel)), {
    args: args<{ platformId: number }>(),
    query: ['platformId'],
  }),
  carnivalActivityConfig: GET('/api/front/jointMatchActivity/getDetail', envelope(conv.record(CarnivalActivityModel))),
  treeWateringPoolInfo: GET(
    '/api/front/activity/tree-watering/pool-info',
    envelope(conv.record(TreeWateringPoolInfo)),
    {
      lg: true,
    },
  ),
  dailyRebateBoostDetail: GET(
    '/api/front/dailyRebateBoost/detail',
    envelope(conv.record(DailyRebateBoostActivityModel)),
  ),
  durezerActivityConfig: GET('/api/front/durezerActivity/info', envelope(conv.record(DurezerActivityModel)), {
    lg: true,
  }),
  masterSeriesActivityConfig: GET(
    '/api/front/masterActivity/getRank',
    envelope(conv.record(MasterSeriesActivityModel)),
  ),
  mayDayGoldDiggingActivityConfig: GET(
    '/api/front/wyEvents/new/info',
    envelope(conv.record(MayDayGoldDiggingActivityModel)),
  ),
  newYearFireworksActivityConfig: GET(
    '/api/front/wheelActivity/new/info',
    envelope(conv.record(NewYearFireworksActivityModel)),
    {
      lg: true,
    },
  ),
  tessivaGameReservationActivityConfig: GET(
    '/api/front/knockoutGameReservation/status',
    envelope(conv.record(TessivaGameReservationActivityModel)),
    { lg: true },
  ),
  veltroChestActivityInfo: GET(
    '/api/front/activity/getVeltroChestActivityInfo',
    envelope(conv.record(VeltroChestActivityModel)),
  ),
  slotRisingStarChallengeActivityConfig: GET(
    '/api/front/ppActivity/info',
    envelope(conv.record(SlotRisingStarChallengeActivityModel)),
    { lg: true },
  ),
  summerActivityConfig: GET('/api/front/summerActivity/info', envelope(conv.record(SummerFestivalActivityModel)), {
    lg: true,
  }),
  summerActivityV2Config: GET(
    '/api/front/summerActivityV2/info',
    envelope(conv.record(SummerFestivalActivityTwoModel)),
    {
      lg: true,
    },
  ),
  qzActivityConfig: GET('/api/front/qzReservation/status', envelope(conv.record(QzActivityModel))),
};

/** Coupons, free spins, leaderboards, daily ranking and the returning-user free-spin offer. */
export const publicApiCouponRows = {
  getCouponsAllList: GET('/api/front/coupon-system/queryAll', envelope(conv.list(CouponInfoModel))),
  getUsableCouponsList: POST(
    '/api/front/coupon-system/usable/queryList',
    envelope(conv.list(CouponInfoModel)),
    withBody,
  ),
  toUseSettledBetCoupon: POST('/api/front/coupon-system/settledBet/use', envelope(conv.untyped), withBody),
  getFreeSpinConfig: GET('/api/front/freeSpin/queryListFront', envelope(conv.list(FreeSpinConfigRes)), { lg: true }),
  getFreeSpinList: POST('/api/front/freeSpin/queryCouponList', envelope(conv.list(FreeSpinRes)), withBody),
  userFreeSpin: POST('/api/front/freeSpin/userFreeSpin', envelope(conv.untyped), withBody),
  leaderboardActivityList: GET(
    '/api/front/leaderboardActivity/list',
    envelope(conv.list(LeaderboardActivityListModel)),
    {
      args: args<{ listType: number }>(),
      query: ['listType'],
    },
  ),
  leaderboardActivityCheckReward: GET(
    '/api/front/leaderboardActivity/checkReward',
    envelope(conv.list(LeaderboardActivityCheckReward)),
  ),
  leaderboardActivityDailyRank: GET(
    '/api/front/leaderboardActivity/getLeaderboardRank',
    envelope(conv.record(LeaderboardDailyRankModel)),
    {
      args: args<{ activityId: number; rankingStartDate: number; rankingEndDate: number }>(),
      query: ['activityId', 'rankingStartDate', 'rankingEndDate'],
    },
  ),
  leaderboardActivityClick: POST(
    '/api/front/leaderboardActivity/getClickLeaderboard',
    envelope(conv.untyped),
    withBody,
  ),
  dailyRankingActivityList: GET(
    '/api/front/dailyRankingActivity/list',
    envelope(conv.list(DailyRankingActivityListModel)),
    {
      lg: true,
    },
  ),
  dailyRankingActivityCheckReward: GET(
    '/api/front/dailyRankingActivity/checkReward',
    envelope(conv.list(DailyRankingActivityCheckReward)),
  ),
  getFreeTransferCount: GET('/api/front/callBackActivity/info', envelope(conv.record(ChooseFreeTransferCountStatus))),
};

export const publicApiRows = { ...publicApiSystemRows, ...publicApiActivityRows, ...publicApiCouponRows };

export type PublicApi = ApiOf<typeof publicApiRows>;

/** An instance of the public interface; it has a base URL of its own (the upload instance's). */
export function _PublicApi(client: ApiBinding['client'], baseUrl?: string | null): PublicApi {
  return bindApi(publicApiRows, { client, baseUrl, ownBaseUrl: true });
}

/** The caller-supplied options of the configuration request (its caller accepts every status). */
export function newRequestOptions(options: CallerRequestOptions): CallerRequestOptions {
  return { validateStatus: options.validateStatus, headers: options.headers };
}
