/*
 * Holds the user's digs and bet total with the prize ranges, jackpots and time windows, and
 * derives the floating entry from the shared spread fields plus its own switch.
 */
import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isSwitchedOn, type FloatingEntry } from './floatingEntry';
import { floatingEntryFields } from '#/model/res/fieldGroups';

/** The May-day gold-digging activity. */
export class MayDayGoldDiggingActivityModel extends defineRecord({
  ...floatingEntryFields,
  /** The user's digs left. */
  remaining: f.num(),
  /** Pesos. */
  totalBet: f.num(),
  prize2MinReward: f.num(),
  prize2MaxReward: f.num(),
  prize3MinReward: f.num(),
  prize3MaxReward: f.num(),
  jackpot2: f.num(),
  jackpot3: f.num(),
  showTimeStart: f.num(),
  showTimeEnd: f.num(),
  checkTimeStart: f.num(),
  checkTimeEnd: f.num(),
  floatingSwitch: f.num(),
}) {
  /**
   * Neither window nor the digs left matter here: with remaining at 0 the entry comes out the
   * same.
   */
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(this.homepageSort, this.imgMobile, isSwitchedOn(this.floatingSwitch));
  }
}
