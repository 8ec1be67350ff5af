import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';

/** The live-jackpot activity. */
export class JackpotActivityModel extends defineRecord({
  id: f.num(),
  platformId: f.num(),
  activityName: f.text(),
  /** 1 = on; the live-jackpot card and the floating entry need it. */
  status: f.num(),
  startTime: f.num(),
  endTime: f.num(),
  claimMethod: f.num(),
  homepageSort: f.num(),
  floatingSwitch: f.num(),
  /** Live stream played by the home page's live-jackpot card while a jackpot is on air; empty or none = no stream. */
  liveStreamLink: f.text(),
  imgPc: f.text(),
  imgMobile: f.text(),
  updateTime: f.num(),
  updateBy: f.text(),
  /** Minutes before each live jackpot during which the card counts down (readers take 5 when none). */
  countdownTime: f.num(),
  flowRatio: f.num(),
  liveImg: f.text(),
  /** Path below the image host of the live-jackpot card's background. */
  liveImgH5: f.text(),
  /** true = this user is excluded from the activity. */
  inBlacklist: f.flag(),
}) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isCode(this.status, 1) && isSwitchedOn(this.floatingSwitch) && this.inBlacklist !== true,
    );
  }
}
