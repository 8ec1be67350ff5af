// Sign-in, withdraw-million, returning-user, prize-pool, activity-state, seasonal, prize,
// deposit-wheel and sign-in-status records.

import type { RecordCase } from '#/model/recordRegistry';
import {
  EasterEggSmashingSpinModel,
  FireworksPrize,
  SummerFestivalPrize,
  SummerFestivalTwoPrize,
} from '#/model/res/activity/ActivityPrizes';
import { BaccaratActivityModel } from '#/model/res/activity/BaccaratActivityModel';
import { BrandXmasExtParams } from '#/model/res/activity/BrandXmasExtParams';
import { CarnivalActivityModel } from '#/model/res/activity/CarnivalActivityModel';
import { ChristmasActivityModel } from '#/model/res/activity/ChristmasActivityModel';
import { ChallengeRewardConfig, DailyRewardConfig } from '#/model/res/activity/ChristmasRewardConfigs';
import { DailyRebateBoostActivityModel } from '#/model/res/activity/DailyRebateBoostActivityModel';
import { DravikActivityModel } from '#/model/res/activity/DravikActivityModel';
import { DurezerActivityModel } from '#/model/res/activity/DurezerActivityModel';
import { EasterEggSmashingActivityModel } from '#/model/res/activity/EasterEggSmashingActivityModel';
import { JackpotActivityModel } from '#/model/res/activity/JackpotActivityModel';
import { LuckyBoxActivity, LuckyBoxActivityListResponse } from '#/model/res/activity/LuckyBoxActivityListResponse';
import { MasterSeriesActivityModel } from '#/model/res/activity/MasterSeriesActivityModel';
import { MayDayGoldDiggingActivityModel } from '#/model/res/activity/MayDayGoldDiggingActivityModel';
import { NewUserDepositActivityRewardRecord } from '#/model/res/activity/NewUserDepositActivityRewardRecord';
import { NewUserDepositActivityStatus } from '#/model/res/activity/NewUserDepositActivityStatus';
import {
  NewUserDepositRewardListItem,
  NewUserDepositRewardListModel,
  WheelRewardList,
} from '#/model/res/activity/NewUserDepositRewardListModel';
import { NewUserDepositWheelActivityModel } from '#/model/res/activity/NewUserDepositWheelActivityModel';
import { NewUserDepositWheelInfo } from '#/model/res/activity/NewUserDepositWheelInfo';
import { NewYearFireworksActivityModel } from '#/model/res/activity/NewYearFireworksActivityModel';
import {
  OldUserReturnConfigDetail,
  ReturnChallengeConfig,
  SignConfig,
} from '#/model/res/activity/OldUserReturnConfigDetail';
import { PromotionActivityAdModel } from '#/model/res/activity/PromotionActivityAdModel';
import { QzActivityModel } from '#/model/res/activity/QzActivityModel';
import { ButtonInfo, SignActivityRes, SignList, TodayProgress } from '#/model/res/activity/SignActivityRes';
import { SignRewardData, SignRewardResult } from '#/model/res/activity/SignRewardData';
import { SignDayItem, SignRewardInfo, SignStatus } from '#/model/res/activity/SignStatus';
import { SlotRisingStarChallengeActivityModel } from '#/model/res/activity/SlotRisingStarChallengeActivityModel';
import { SummerFestivalActivityModel } from '#/model/res/activity/SummerFestivalActivityModel';
import { SummerFestivalActivityTwoModel } from '#/model/res/activity/SummerFestivalActivityTwoModel';
import { TessivaGameReservationActivityModel } from '#/model/res/activity/TessivaGameReservationActivityModel';
import { PoolInfo, TreeWateringPoolInfo } from '#/model/res/activity/TreeWateringPoolInfo';
import { VeltroChestActivityModel } from '#/model/res/activity/VeltroChestActivityModel';
import { WithdrawMilionWinnerModele } from '#/model/res/activity/WithdrawMilionWinnerModele';
import { WithdrawMillionDrawInfo } from '#/model/res/activity/WithdrawMillionDrawInfo';
import { WithdrawMillionDrawResult } from '#/model/res/activity/WithdrawMillionDrawResult';
import { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';

/**
 * Supplies the activity-related record classes to the generic record test, as data that is read
 * once when `recordRegistry` joins the area arrays. Most entries name just a class, which means
 * its sample comes from the field table alone and the full set of checks applies. An entry can
 * also carry an `unstable` reason, which takes the class out of the write-then-read check while
 * the other checks still run. The section comments group entries for readers; in code the array is
 * flat, and its order decides merely the order in which the test blocks are set up.
 */
export const activityStatesRecords: RecordCase[] = [
  // sign-in activity
  { record: SignActivityRes },
  { record: SignList },
  { record: TodayProgress },
  { record: ButtonInfo },

  // withdraw-million
  { record: WithdrawMillionDrawInfo },
  { record: WithdrawMillionPrizeModel },
  { record: WithdrawMillionDrawResult },
  { record: WithdrawMilionWinnerModele },

  // returning user, tree-watering pools, deposit-wheel placeholder
  { record: OldUserReturnConfigDetail },
  { record: SignConfig },
  { record: ReturnChallengeConfig },
  { record: TreeWateringPoolInfo },
  { record: PoolInfo },
  { record: NewUserDepositWheelInfo },

  // activity states and brand lines
  { record: DravikActivityModel },
  { record: BaccaratActivityModel },
  { record: JackpotActivityModel },
  { record: LuckyBoxActivityListResponse },
  { record: LuckyBoxActivity },
  { record: TessivaGameReservationActivityModel },
  { record: VeltroChestActivityModel },
  {
    record: QzActivityModel,
    unstable: 'an answer only read: the required id and desktop image are checked, not kept or written',
  },
  { record: DailyRebateBoostActivityModel },
  { record: PromotionActivityAdModel },
  { record: NewUserDepositWheelActivityModel },

  // seasonal and tournament activities
  { record: CarnivalActivityModel },
  { record: ChristmasActivityModel },
  { record: EasterEggSmashingActivityModel },
  { record: DurezerActivityModel },
  { record: MasterSeriesActivityModel },
  { record: MayDayGoldDiggingActivityModel },
  { record: NewYearFireworksActivityModel },
  { record: SlotRisingStarChallengeActivityModel },
  { record: SummerFestivalActivityModel },
  { record: SummerFestivalActivityTwoModel },

  // prizes and reward sub-records
  { record: SummerFestivalPrize },
  { record: SummerFestivalTwoPrize },
  { record: FireworksPrize },
  { record: EasterEggSmashingSpinModel },
  { record: DailyRewardConfig },
  { record: ChallengeRewardConfig },
  { record: BrandXmasExtParams },

  // new-user deposit wheel
  { record: NewUserDepositActivityStatus },
  { record: NewUserDepositRewardListModel },
  { record: WheelRewardList },
  { record: NewUserDepositRewardListItem },
  { record: NewUserDepositActivityRewardRecord },

  // sign-in status
  { record: SignStatus },
  { record: SignRewardInfo },
  { record: SignDayItem },
  { record: SignRewardData },
  { record: SignRewardResult },
];
