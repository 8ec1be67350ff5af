// Sign-in, withdraw-million, returning-user, prize-pool, activity-state, seasonal, prize,
// deposit-wheel and sign-in-status records.

import type { RecordCase } from '../recordRegistry';
import { EasterEggSmashingSpinModel, FireworksPrize, SummerFestivalPrize, SummerFestivalTwoPrize } from '../res/activity/ActivityPrizes';
import { BaccaratActivityModel } from '../res/activity/BaccaratActivityModel';
import { BrandXmasExtParams } from '../res/activity/BrandXmasExtParams';
import { CarnivalActivityModel } from '../res/activity/CarnivalActivityModel';
import { ChristmasActivityModel } from '../res/activity/ChristmasActivityModel';
import { ChallengeRewardConfig, DailyRewardConfig } from '../res/activity/ChristmasRewardConfigs';
import { DailyRebateBoostActivityModel } from '../res/activity/DailyRebateBoostActivityModel';
import { DravikActivityModel } from '../res/activity/DravikActivityModel';
import { DurezerActivityModel } from '../res/activity/DurezerActivityModel';
import { EasterEggSmashingActivityModel } from '../res/activity/EasterEggSmashingActivityModel';
import { JackpotActivityModel } from '../res/activity/JackpotActivityModel';
import { LuckyBoxActivity, LuckyBoxActivityListResponse } from '../res/activity/LuckyBoxActivityListResponse';
import { MasterSeriesActivityModel } from '../res/activity/MasterSeriesActivityModel';
import { MayDayGoldDiggingActivityModel } from '../res/activity/MayDayGoldDiggingActivityModel';
import { NewUserDepositActivityRewardRecord } from '../res/activity/NewUserDepositActivityRewardRecord';
import { NewUserDepositActivityStatus } from '../res/activity/NewUserDepositActivityStatus';
import {
  NewUserDepositRewardListItem,
  NewUserDepositRewardListModel,
  WheelRewardList,
} from '../res/activity/NewUserDepositRewardListModel';
import { NewUserDepositWheelActivityModel } from '../res/activity/NewUserDepositWheelActivityModel';
import { NewUserDepositWheelInfo } from '../res/activity/NewUserDepositWheelInfo';
import { NewYearFireworksActivityModel } from '../res/activity/NewYearFireworksActivityModel';
import { OldUserReturnConfigDetail, ReturnChallengeConfig, SignConfig } from '../res/activity/OldUserReturnConfigDetail';
import { PromotionActivityAdModel } from '../res/activity/PromotionActivityAdModel';
import { QzActivityModel } from '../res/activity/QzActivityModel';
import { ButtonInfo, SignActivityRes, SignList, TodayProgress } from '../res/activity/SignActivityRes';
import { SignRewardData, SignRewardResult } from '../res/activity/SignRewardData';
import { SignDayItem, SignRewardInfo, SignStatus } from '../res/activity/SignStatus';
import { SlotRisingStarChallengeActivityModel } from '../res/activity/SlotRisingStarChallengeActivityModel';
import { SummerFestivalActivityModel } from '../res/activity/SummerFestivalActivityModel';
import { SummerFestivalActivityTwoModel } from '../res/activity/SummerFestivalActivityTwoModel';
import { TessivaGameReservationActivityModel } from '../res/activity/TessivaGameReservationActivityModel';
import { PoolInfo, TreeWateringPoolInfo } from '../res/activity/TreeWateringPoolInfo';
import { VeltroChestActivityModel } from '../res/activity/VeltroChestActivityModel';
import { WithdrawMilionWinnerModele } from '../res/activity/WithdrawMilionWinnerModele';
import { WithdrawMillionDrawInfo } from '../res/activity/WithdrawMillionDrawInfo';
import { WithdrawMillionDrawResult } from '../res/activity/WithdrawMillionDrawResult';
import { WithdrawMillionPrizeModel } from '../res/activity/WithdrawMillionPrizeModel';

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
  { record: QzActivityModel, unstable: 'an answer only read: the required id and desktop image are checked, not kept or written' },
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
