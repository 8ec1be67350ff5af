import { defineRecord, f, recordEnv } from '#/model/kit';
import { floatingEntryOf, isSwitchedOn, type FloatingEntry } from './floatingEntry';

/** The egg-smashing activity. Times are ms since the epoch. */
export class EasterEggSmashingActivityModel extends defineRecord({
  id: f.num(),
  activityName: f.text(),
  /** 1 = running; only then does the home page open the activity's dialog by itself (at most once a day). */
  activityStatus: f.num(),
  /** Start of the show window. */
  frontendShowStartTime: f.num(),
  /** End of the show window. */
  frontendShowEndTime: f.num(),
  /** Start of the smashing window; before it the dialog counts down to it. */
  drawStartTime: f.num(),
  drawEndTime: f.num(),
  /** The dialog's smash button needs true. */
  canDraw: f.flag(),
  hasDrawnToday: f.flag(),
  /** The user's next smash; the dialog counts down to it. */
  nextDrawTime: f.num(),
  floatingSwitch: f.num(),
  homepageSort: f.num(),
  imgPc: f.text(),
  imgMobile: f.text(),
}) {
  /** Inside the show window now: both ends set and not 0, start ≤ now ≤ end. */
  get isWithinShowTime(): boolean {
    const start = this.frontendShowStartTime ?? 0;
    const end = this.frontendShowEndTime ?? 0;
    if (start === 0 || end === 0) return false;
    const now = recordEnv.now();
    return start <= now && now <= end;
  }

  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && this.isWithinShowTime,
    );
  }
}
