import { defineRecord, f } from '#/model/kit';
import { VipRewardInfo } from './VipRewardInfo';

/**
 * The user's VIP standing (GET "/api/front/activity/vip/user"): level, growth points, protection,
 * rebate figures and the whole level table. The user state keeps the last answer.
 */
export class VipUserRes extends defineRecord({
  levelName: f.text(),
  /** Code of the current level, as `levelCode` in the level table. */
  levelCode: f.text(),
  /** The user's growth points. */
  exp: f.num(),
  /** Growth points the next level needs. */
  upgradeExp: f.num(),
  relegationReturn: f.num(),
  maxUpgradeExp: f.num(),
  protectionLevelGrowthValue: f.num(),
  protectionStatus: f.num(),
  /** The level table, lowest level first. */
  rewardInfo: f.list(VipRewardInfo),
  birthday: f.text(),
  /** Last change of level: 0 down, 1 up, 2 adjusted; anything else (or none) is no known change. */
  upgradeStatus: f.num(),
  relegationRequirements: f.num(),
  consumeBetAmount: f.num(),
  consumeReward: f.num(),
  consumeBetAmountToday: f.num(),
  consumeRewardToday: f.num(),
  paydayBetAmount: f.num(),
  paydayReward: f.num(),
  paydayRewardPoints: f.num(),
  paydayBetAmountThisWeek: f.num(),
  paydayRewardThisWeek: f.num(),
  paydayRewardPointsThisWeek: f.num(),
  /** `levelV2Id` of the highest level the user ever held. */
  historyMaxUserLevelId: f.num(),
  lastBirthdayRewardTime: f.num(),
  weekRedenpReceivedThisWeek: f.flag(),
}) {
  /**
   * Whether the current level is below the highest one the user ever held (a relegated user);
   * the VIP page then counts the missing points from the next level's `relegationReturn`.
   * False without a current level code or without a level table; true when the table has no
   * entry for the highest level.
   */
  isLowerHistoryMaxLevel(): boolean {
    if (this.levelCode === null || this.levelCode === '') return false;
    if (this.rewardInfo === null || this.rewardInfo.length === 0) return false;
    // null === null: an entry without id matches only a missing highest-level id.
    const highest = this.rewardInfo.find((level) => level.levelV2Id === this.historyMaxUserLevelId);
    return !(highest !== undefined && highest.levelCode === this.levelCode);
  }

  /** The first level of the table with this id, or null. */
  getVipRewardInfo(levelId: number): VipRewardInfo | null {
    return this.rewardInfo?.find((level) => level.levelV2Id === levelId) ?? null;
  }
}
