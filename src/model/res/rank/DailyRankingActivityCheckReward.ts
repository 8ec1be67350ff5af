import { defineRecord, f } from '#/model/kit';

/** One daily-ranking reward waiting for the user; the consumption reward dialog lists the claimable ones. */
export class DailyRankingActivityCheckReward extends defineRecord({
  /** A missing amount counts as 0. */
  claimableAmount: f.num(),
  rankingRecordId: f.num(),
  activityId: f.num(),
  rankPosition: f.num(),
  rankingDate: f.num(),
  /** Title of the reward row. */
  activityName: f.text(),
  /** Must hold true or false: an entry without it fails the whole reward check. */
  hasReward: f.flag().required(),
}) {}
