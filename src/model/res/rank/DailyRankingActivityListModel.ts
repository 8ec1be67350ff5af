import { defineRecord, f } from '#/model/kit';

/**
 * One daily-ranking activity: listed on the challenge page and, with its floating switch on,
 * offered as a floating button that opens the activity's ranking page.
 */
export class DailyRankingActivityListModel extends defineRecord({
  /** Keys the floating button and its ranking page. */
  id: f.num(),
  activityName: f.text(),
  /** Image of the challenge item. */
  fullImageUrl: f.text(),
  /** ms since the epoch; with the end, the item's period. */
  activityStartTime: f.num(),
  activityEndTime: f.num(),
  displayStartTime: f.num(),
  displayEndTime: f.num(),
  /** "Ongoing" (counts down to the end), "Coming Soon" (to the start) or "Ended", exactly; other texts show no phase. */
  countdownStatus: f.text(),
  /** The moment the countdown runs to, ms since the epoch. */
  countdownTime: f.num(),
  minBetRequirement: f.num(),
  participatingVendors: f.text(),
  bonusRequiredTurnover: f.num(),
  ruleContent: f.text(),
  sortOrder: f.num(),
  /** Weight of the floating button (taken as an integer), larger first. */
  homepageSort: f.num(),
  /** Image of the floating button. */
  imgMobile: f.text(),
  imgPc: f.text(),
  /** 1 = may appear as a floating button. */
  floatingSwitch: f.num(),
}) {}
