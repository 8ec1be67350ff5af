/*
 * Carries the schedule, the current standings figures and six ranking lists of the series, and
 * derives a floating entry from the same record. The rankings have no row class, so code that
 * reads a row must check its keys itself. The entry's weight and image arrive through the
 * floatingEntryFields spread.
 */
import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isSwitchedOn, type FloatingEntry } from './floatingEntry';
import { floatingEntryFields } from '#/model/res/fieldGroups';

/** The master series: a baccarat and a spin ranking, weekly and final. The ranking rows are held as received. */
export class MasterSeriesActivityModel extends defineRecord({
  ...floatingEntryFields,
  baccaratStartTime: f.num(),
  baccaratEndTime: f.num(),
  spinStartTime: f.num(),
  spinEndTime: f.num(),
  finalTime: f.num(),
  videoUrl: f.text(),
  currentSpinTotal: f.num(),
  currentSpinWeek: f.num(),
  currentSpinFinal: f.num(),
  currentBaccaratTotal: f.num(),
  currentBaccaratWeek: f.num(),
  currentBaccaratFinal: f.num(),
  spinToalList: f.list(f.object()),
  spinWeekList: f.list(f.object()),
  spinFinalList: f.list(f.object()),
  baccaratToalList: f.list(f.object()),
  baccaratWeekList: f.list(f.object()),
  baccaratFinalList: f.list(f.object()),
  floatingSwitch: f.num(),
}) {
  /**
   * The switch alone decides the third argument: this record has no status field, and the
   * baccarat, spin and final times are not looked at.
   */
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(this.homepageSort, this.imgMobile, isSwitchedOn(this.floatingSwitch));
  }
}
