import { defineRecord, f } from '#/model/kit';

/** One leaderboard reward waiting for the user; each with hasReward true gets a reward dialog. */
export class LeaderboardActivityCheckReward extends defineRecord({
  id: f.num(),
  userId: f.num(),
  hasReward: f.flag(),
  /** Shown after "Rewards: "; the prize kind comes from it when prizeConfig gives none. */
  prize: f.text(),
  /** The reward configuration as JSON text; empty or not an object counts as absent. */
  prizeConfig: f.text(),
  rankingRecordId: f.num(),
  activityId: f.num(),
  /** The dialog's title is the activity name, " #" and this rank. */
  rankPosition: f.num(),
  rankingDate: f.num(),
  activityName: f.text(),
}) {}
