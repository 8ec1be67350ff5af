/*
 * Reads the wheel's answer into a record, prizes included, and derives the floating entry from its
 * sort, image, switch and status.
 */
import { defineRecord, f } from '#/model/kit';
import { SummerFestivalPrize } from './ActivityPrizes';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';
import { floatingEntryFieldsWithSwitch } from '#/model/res/fieldGroups';

/** The first summer festival's prize wheel. */
export class SummerFestivalActivityModel extends defineRecord({
  /** The floating entry shows for 1. */
  status: f.num(),
  eventTimeStart: f.num(),
  eventTimeEnd: f.num(),
  eventShowTimeStart: f.num(),
  eventShowTimeEnd: f.num(),
  ...floatingEntryFieldsWithSwitch,
  /** The user's spins left. */
  chance: f.num(),
  betAmount: f.num(),
  prizeList: f.list(SummerFestivalPrize),
}) {
  get floatingEntry(): FloatingEntry {
    // None of the four event times takes part: with the switch on, status 1 passes and status 2
    // does not, whatever the clock says.
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && isCode(this.status, 1),
    );
  }
}
