import { defineRecord, f } from '#/model/kit';

/**
 * One entry of the user's activity reward history (read through PageData). `new RewardRecord()`
 * leaves every field without value.
 */
export class RewardRecord extends defineRecord({
  activityName: f.text(),
  /** ms since the epoch; shown unless the activity's identifier begins with "R". */
  addTime: f.num(),
  /** ms since the epoch; shown instead of addTime when the activity's identifier begins with "R". */
  applyTime: f.num(),
  auditBy: f.text(),
  auditId: f.num(),
  auditTime: f.num(),
  checkAmount: f.num(),
  flowRatio: f.num(),
  id: f.num(),
  platformId: f.num(),
  rechargeAmount: f.num(),
  /** 1, 2 and 3 each show their caption and colour; other values none. */
  recordStatus: f.num(),
  remark: f.text(),
  /** Pesos. */
  rewardAmount: f.num(),
  rewardPoints: f.num(),
  statDate: f.num(),
  userId: f.num(),
  userName: f.text(),
}) {}
