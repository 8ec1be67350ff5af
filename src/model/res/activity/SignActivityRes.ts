import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';

/** One day of the sign-in cycle. */
export class SignList extends defineRecord({
  /** Number of the day in the cycle. */
  day: f.num(),
  baseReward: f.num(),
  extraReward: f.num(),
  isToday: f.flag(),
  /** State of the base reward, as the server codes it. */
  baseStatus: f.num(),
  /** State of the extra reward, as the server codes it. */
  extraStatus: f.num(),
}) {}

/** Today's progress towards the sign-in condition. */
export class TodayProgress extends defineRecord({
  /** Kind of today's condition, as the server codes it. */
  type: f.num(),
  /** Amount the condition requires. */
  target: f.num(),
  /** Amount reached so far today. */
  current: f.num(),
  satisfied: f.flag(),
}) {}

/** The sign-in button. */
export class ButtonInfo extends defineRecord({
  /** Kind of button, as the server codes it. */
  type: f.num(),
  enabled: f.flag(),
  text: f.text(),
}) {}

/**
 * The sign-in activity: its state, the days, today's progress and the button, plus what its
 * floating button on the home page needs. The days, the progress and the button are written
 * only while they hold a value.
 */
export class SignActivityRes extends defineRecord({
  /** The floating button is offered only while this is 0. */
  activityStatus: f.num(),
  /** End of the activity, ms since the epoch; the floating button counts down to it. */
  activityEndTime: f.num(),
  signList: f.list(SignList).omitNull(),
  todayProgress: f.record(TodayProgress).omitNull(),
  buttonInfo: f.record(ButtonInfo).omitNull(),
  homepageSort: f.num(),
  imgMobile: f.text(),
  /** Image for large screens; carried, not shown. */
  imgPc: f.text(),
  /** 1 = may appear as a floating button. */
  floatingSwitch: f.num(),
}) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && isCode(this.activityStatus, 0),
    );
  }
}
