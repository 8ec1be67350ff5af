import { defineRecord, f } from '#/model/kit';
import { LeaderboardRecommendGame } from './LeaderboardRecommendGame';

/** One leaderboard activity of the wins tab. */
export class LeaderboardActivityListModel extends defineRecord({
  id: f.num(),
  activityName: f.text(),
  /** ms since the epoch; bounds every period. */
  activityStartTime: f.num(),
  activityEndTime: f.num(),
  /** 1 daily, 2 weekly, anything else the whole activity. */
  leaderboardType: f.num(),
  /** "SPORT" shows the sport banner; anything else the recommended games. */
  configType: f.text(),
  minBetRequirement: f.num(),
  sortOrder: f.num(),
  sportsImage: f.text(),
  /** Image of the rules. */
  ruleImage: f.text(),
  recommendGames: f.list(LeaderboardRecommendGame),
}) {}
