import { defineRecord, f, recordEnv } from '#/model/kit';

/** One day of the seven-day deposit bonus. */
export class DailyConfig extends defineRecord({
  /** Day number, 1 to 7; the bonus dialog's title word comes from it. */
  dayNum: f.int(),
  rewardPercent: f.num(),
  betMultiplier: f.num(),
  // Money amounts keep their centavos (read as numbers, not truncated to whole pesos).
  betBasePrincipal: f.num(),
  betBaseBonus: f.num(),
  /** Largest bonus of the day, shown as money with decimals. */
  maxReward: f.num(),
  /** 0 open for its deposit, 1 completed, 2 locked until lockedWaitOpenTime. */
  status: f.int(),
  rewardAmount: f.num(),
  /** Seconds the deposit-bonus dialog counts down when the day comes with the challenge popup. */
  challengeCountdown: f.int(),
  activityType: f.int(),
  /** When a locked day opens, ms since the epoch; the home page counts down to it. */
  lockedWaitOpenTime: f.int(),
}) {}

/** One level of the first-deposit challenge. */
export class ChallengeConfig extends defineRecord({
  /** Levels are shown in ascending order of this number. */
  levelNum: f.int(),
  /** Valid bets needed for the level. */
  minBetAmount: f.num(),
  prizeDisplayMin: f.text(),
  prizeDisplayMax: f.text(),
  challengeRewardType: f.int(),
  /** 0 in progress, 2 completed. */
  status: f.int(),
  rewardAmount: f.num(),
  rewardType: f.int(),
  progress: f.int(),
}) {}

const DAY_OPEN = 0;
const DAY_COMPLETED = 1;
const DAY_LOCKED = 2;
const LEVEL_IN_PROGRESS = 0;
const LEVEL_COMPLETED = 2;

/**
 * The new-user deposit activity and the first-deposit challenge: a seven-day deposit plan
 * followed by a bet-volume challenge in levels. The getters only read the record.
 */
export class NewFirstDepositActivityDetail extends defineRecord({
  /** 1: the activity is running. */
  activityStatus: f.int(),
  /** Part of the floating button's id (7 when absent); passed on to the deposit page. */
  activityType: f.int(),
  ipOpen: f.int(),
  /** 1: the user counts as new (the home page offers the sign-up slot machine instead). */
  newUser: f.int(),
  /** ms since the epoch. */
  startTime: f.int(),
  /** ms since the epoch. */
  endTime: f.int(),
  ineligibleReason: f.text(),
  dailyValidDays: f.int(),
  dailyRewardCountdown: f.int(),
  /** The days of the seven-day plan, in the server's order. */
  dailyConfigList: f.list(DailyConfig),
  /** 1: the user may still take the daily deposit bonus. */
  dailyRewardEligible: f.int(),
  challengeValidDays: f.int(),
  challengeBetMultiplier: f.num(),
  challengeConfigList: f.list(ChallengeConfig),
  challengeEligible: f.int(),
  /** The user's valid bets so far (money, centavos kept). */
  userValidBetAmount: f.num(),
  challengeCountdown: f.int(),
  /** Weight of the floating button. */
  homepageSort: f.int(),
  /** Image of the floating button. */
  imgMobile: f.text(),
  imgPc: f.text(),
  /** 1: the floating button is switched on. */
  floatingSwitch: f.int(),
  fullKycGiveMoney: f.num(),
  fullVerified: f.int(),
}) {
  /** The first day, in list order, still to do (open or locked); null when there is none. */
  get findNotCompletedDepositDay(): DailyConfig | null {
    const days = this.dailyConfigList;
    if (days === null) return null;
    return days.find((d) => d.status === DAY_OPEN || d.status === DAY_LOCKED) ?? null;
  }

  /**
   * Running now: status 1 and now within [startTime, endTime]; with one bound missing only
   * the other is checked (strictly), with both missing it is not running.
   */
  isActivityOpen(): boolean {
    if (this.activityStatus !== 1) return false;
    const now = recordEnv.now();
    const { startTime: start, endTime: end } = this;
    if (start === null && end === null) return false;
    if (end === null) return now > start!;
    if (start === null) return now < end;
    return start <= now && now <= end;
  }

  /** Every day of the plan is completed (an empty plan counts; no plan does not). */
  get isCompletedSevenDayDeposit(): boolean {
    const days = this.dailyConfigList;
    return days !== null && days.every((d) => d.status === DAY_COMPLETED);
  }

  /** Every challenge level is completed (no levels at all counts; no list does not). */
  get isCompletedChallenge(): boolean {
    const levels = this.challengeConfigList;
    return levels !== null && levels.every((l) => l.status === LEVEL_COMPLETED);
  }

  /** Both parts completed; the challenge is not looked at while a day is still to do. */
  get isCompletedAllActivity(): boolean {
    return this.isCompletedSevenDayDeposit && this.isCompletedChallenge;
  }

  /** The user may still earn a daily deposit reward. */
  get dailyRewardAvailable(): boolean {
    return this.dailyRewardEligible === 1 && !this.isCompletedSevenDayDeposit;
  }

  /** Day 1 is still open for its deposit. */
  get availableFirstDayDeposit(): boolean {
    const days = this.dailyConfigList;
    return days !== null && days.some((d) => d.dayNum === 1 && d.status === DAY_OPEN);
  }

  /**
   * The one or two days the promotions strip shows, in list order: the last completed day
   * and the day after it, that day alone when it is the last, or the first day when none
   * is completed yet.
   */
  get findPromotionsDepositDayList(): DailyConfig[] {
    const days = this.dailyConfigList ?? [];
    if (days.length === 0) return [];
    let last = -1;
    for (let i = 0; i < days.length; i++) if (days[i].status === DAY_COMPLETED) last = i;
    if (last < 0) return [days[0]];
    if (last === days.length - 1) return [days[last]];
    return [days[last], days[last + 1]];
  }

  /**
   * The level in progress and the one after it, in level order (a missing level number
   * counts as 0); the level alone when it is the highest; empty when none is in progress.
   * The record's own list is left in its order.
   */
  get progressingChallengeConfigList(): ChallengeConfig[] {
    const levels = this.challengeConfigList;
    if (levels === null || levels.length === 0) return [];
    const sorted = [...levels].sort((a, b) => (a.levelNum ?? 0) - (b.levelNum ?? 0));
    const i = sorted.findIndex((l) => l.status === LEVEL_IN_PROGRESS);
    if (i < 0) return [];
    return i === sorted.length - 1 ? [sorted[i]] : [sorted[i], sorted[i + 1]];
  }
}
