import { defineRecord, f } from '#/model/kit';
import { RewardType } from './RewardType';
import { freeSpinRewardFields } from '#/model/res/fieldGroups';

/** One stage of the first-deposit reward. */
export class FirstDepositConfig extends defineRecord({
  /** Bonus percentage, shown as the stage's extra percent. */
  percent: f.num(),
  /** Bonus cap, shown as the stage's extra money. */
  limit: f.num(),
  principal: f.flag(),
  rewards: f.flag(),
  type: f.num(),
  effectiveTime: f.num(),
  /** Valid bets needed before the reward is paid; missing counts as 0. */
  validBetMoney: f.num(),
  enable: f.flag(),
  flowRatio: f.num(),
  /** Smallest deposit that qualifies. */
  minimumMoney: f.num(),
  rewardType: f.enum(RewardType),
  ...freeSpinRewardFields,
}) {}

/** The first-deposit reward: a bonus on the first deposit and on the days after it, in stages. */
export class FirstDepositDetailRes extends defineRecord({
  /** End of the offer, ms since the epoch; the offer dialog and button count down to it. */
  expireTime: f.num(),
  /** Stage while userStatus is 0. */
  activityConfigDailyTimeLimit: f.record(FirstDepositConfig),
  isSign: f.num(),
  /** Stage while userStatus is 1. */
  isFirstDeposit: f.record(FirstDepositConfig),
  /** Stage while userStatus is 2 or 4. */
  activityConfigAfterDay: f.record(FirstDepositConfig),
  /** Stage while userStatus is 3 or 5. */
  activityConfigAfterLimitDay: f.record(FirstDepositConfig),
  /** The user's stage: 0 and 1 the offer, 2 to 5 the reward. */
  userStatus: f.num(),
  validBetMoney: f.num(),
  /** Time of the first deposit, ms since the epoch. */
  rechTime: f.num(),
  signReward: f.num(),
  rewardType: f.enum(RewardType),
  rewardAmount: f.num(),
  ...freeSpinRewardFields,
  /** Part of the floating buttons' ids (6 when absent); passed on to the deposit page. */
  activityType: f.int(),
  homepageSort: f.num(),
  /** Image of the offer's floating button. */
  imgMobile: f.text(),
  /** Image of the reward's floating button. */
  imgMobile2: f.text(),
  imgPc: f.text(),
  floatingSwitch: f.num(),
}) {
  /** The stage for the user's status (compared by value); null for any other status or an empty stage. */
  getCurrentDepositConfig(): FirstDepositConfig | null {
    switch (this.userStatus) {
      case 0:
        return this.activityConfigDailyTimeLimit;
      case 1:
        return this.isFirstDeposit;
      case 2:
      case 4:
        return this.activityConfigAfterDay;
      case 3:
      case 5:
        return this.activityConfigAfterLimitDay;
      default:
        return null;
    }
  }
}
