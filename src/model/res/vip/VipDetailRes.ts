import { defineRecord, f } from '#/model/kit';

/** The highest rebate rate of one game category. */
export class HighestRebateRateDateInfo extends defineRecord({
  gameCategoryCode: f.text(),
  value: f.num(),
}) {}

/** The highest rebate rates of one VIP level, one entry per game category. */
export class HighestRebateRateInfo extends defineRecord({
  levelName: f.text(),
  levelCode: f.text(),
  data: f.list(HighestRebateRateDateInfo),
}) {}

/** The limits of claiming one kind of VIP reward. */
export class VipUserLevelLimitsInfo extends defineRecord({
  currency: f.text(),
  /** Id of the activity that pays the reward; sent with a claim. */
  activityId: f.num(),
  /** The reward kind (`rewardType` of the level's rewards) this entry applies to. */
  type: f.num(),
  /** Turnover multiple before the reward can be withdrawn. */
  withdrawMultiple: f.num(),
  /** Days since registration the reward requires. */
  registerDays: f.num(),
  /** Days within which the reward can be received. */
  allowReceiveDays: f.num(),
  forcedAudit: f.flag(),
}) {}

/**
 * The VIP programme's details (GET "/api/front/activity/vip/detail"): highest rebate rates per
 * level, growth multiples and the claiming limits. The user state keeps the last answer.
 */
export class VipDetailRes extends defineRecord({
  highestRebateRateInfo: f.list(HighestRebateRateInfo),
  growthMultiple: f.text(),
  otherGrowthMultiple: f.text(),
  /** One entry per reward kind. */
  vipUserLevelLimits: f.list(VipUserLevelLimitsInfo),
}) {}
