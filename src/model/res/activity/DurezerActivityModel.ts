/*
 * Reads the tournament's times, prizes and switches into one record and derives the home page's
 * floating entry from it. The weight and image come in through the shared floatingEntryFields
 * spread, while the switch and status are declared here.
 */
import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';
import { floatingEntryFields } from '#/model/res/fieldGroups';

/** The Durezer tournament: three stages and a final. */
export class DurezerActivityModel extends defineRecord({
  id: f.num(),
  activityName: f.text(),
  ...floatingEntryFields,
  /** The floating entry shows for 1. */
  status: f.num(),
  gameStatus: f.num(),
  showTimeStart: f.num(),
  showTimeEnd: f.num(),
  oneStartTime: f.num(),
  oneEndTime: f.num(),
  twoStartTime: f.num(),
  twoEndTime: f.num(),
  thirdStartTime: f.num(),
  thirdEndTime: f.num(),
  finalTime: f.num(),
  majorPrize: f.text(),
  minorPrize: f.text(),
  grandPrize: f.text(),
  floatingSwitch: f.num(),
}) {
  /**
   * The show window and stage times are not consulted, so status 1 with the switch on passes true
   * even after showTimeEnd.
   */
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && isCode(this.status, 1),
    );
  }
}
