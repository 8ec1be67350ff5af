/*
 * Combines the wheel's time windows, its prizes as FireworksPrize records and the user's spins and
 * bet amounts, and derives the floating entry from the shared spread fields, the switch and the
 * status.
 */
import { defineRecord, f } from '#/model/kit';
import { FireworksPrize } from './ActivityPrizes';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';
import { floatingEntryFields } from '#/model/res/fieldGroups';

/** The new-year fireworks prize wheel. */
export class NewYearFireworksActivityModel extends defineRecord({
  ...floatingEntryFields,
  /** The floating entry shows for 1. */
  status: f.num(),
  eventShowTimeStart: f.num(),
  eventShowTimeEnd: f.num(),
  eventTimeStart: f.num(),
  eventTimeEnd: f.num(),
  prizeList: f.list(FireworksPrize),
  /** The user's spins left. */
  chance: f.num(),
  otherBetAmount: f.num(),
  tavoLiveBetAmount: f.num(),
  counter: f.num(),
  floatingSwitch: f.num(),
}) {
  get floatingEntry(): FloatingEntry {
    // Both conditions must hold: status 1 with the switch off passes false. The event times and
    // chance have no influence.
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && isCode(this.status, 1),
    );
  }
}
