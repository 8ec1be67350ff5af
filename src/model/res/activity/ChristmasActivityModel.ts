/*
 * Holds the state of the tree-watering activity as received, with its daily-reward and challenge
 * configurations read as lists of their own records. The only logic is the derived floating entry,
 * which combines the sort weight, the mobile image and a visibility flag computed from two of the
 * fields.
 */
import { defineRecord, f } from '#/model/kit';
import { ChallengeRewardConfig, DailyRewardConfig } from './ChristmasRewardConfigs';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';

/** The Christmas tree-watering activity: a daily reward and a bet challenge. */
export class ChristmasActivityModel extends defineRecord({
  startTime: f.num(),
  imgMobile: f.text(),
  imgPc: f.text(),
  homepageSort: f.num(),
  /** The floating entry shows for 1. */
  activityStatus: f.num(),
  activityType: f.num(),
  endTime: f.num(),
  dailyRewardEligible: f.num(),
  challengeEligible: f.num(),
  /** Pesos. */
  userValidBetAmount: f.num(),
  dailyValidDays: f.num(),
  challengeValidDays: f.num(),
  challengeCountdown: f.num(),
  dailyRewardCountdown: f.num(),
  challengeBetMultiplier: f.num(),
  ipOpen: f.num(),
  ineligibleReason: f.text(),
  newUser: f.num(),
  dailyConfigList: f.list(DailyRewardConfig),
  challengeConfigList: f.list(ChallengeRewardConfig),
  floatingSwitch: f.num(),
}) {
  /**
   * Visibility needs both the switch and status 1; startTime and endTime play no part, so the
   * clock alone does not change the result.
   */
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && isCode(this.activityStatus, 1),
    );
  }
}
