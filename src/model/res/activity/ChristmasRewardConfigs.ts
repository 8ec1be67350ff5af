import { defineRecord, f } from '#/model/kit';

/** One day of the Christmas tree-watering daily reward; carried for the activity's pages. */
export class DailyRewardConfig extends defineRecord({
  dayNum: f.num(),
  /** Percent of the counted bets. */
  rewardPercent: f.num(),
  betMultiplier: f.num(),
  betBasePrincipal: f.num(),
  betBaseBonus: f.num(),
  maxReward: f.num(),
  status: f.num(),
  lockedWaitOpenTime: f.num(),
  rewardAmount: f.num(),
}) {}

/**
 * One level of the Christmas bet challenge; carried. Unlike the first-deposit challenge's
 * level, every number keeps its kind.
 */
export class ChallengeRewardConfig extends defineRecord({
  levelNum: f.num(),
  minBetAmount: f.num(),
  prizeDisplayMin: f.text(),
  prizeDisplayMax: f.text(),
  challengeRewardType: f.num(),
  status: f.num(),
  rewardAmount: f.num(),
  rewardType: f.num(),
  progress: f.num(),
}) {}
