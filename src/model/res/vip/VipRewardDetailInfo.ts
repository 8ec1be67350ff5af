import { defineRecord, f } from '#/model/kit';

/** One reward of a VIP level. */
export class VipRewardDetailInfo extends defineRecord({
  /** Kind of reward; kinds 4, 5 and 6 can be claimed (5 only after identity verification). */
  rewardType: f.num(),
  /** Whether the reward is active for the level. */
  enable: f.flag(),
  value: f.num(),
  /** Claim status code as the server sends it. */
  status: f.num(),
  /** Valid bet amount the weekly bonus requires. */
  weekRedenpValidAmount: f.num(),
  /** Valid bet amount reached. */
  sumValidBetAmount: f.num(),
  /** Valid bet amount still missing for the weekly bonus. */
  remainingWeekRedenpAmount: f.num(),
  remark: f.text(),
  rewardMoneyType: f.num(),
  /** Id of the free spin the reward gives. */
  freeSpinId: f.num(),
  freeSpinName: f.text(),
}) {}
