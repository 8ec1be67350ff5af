/*
 * Reads the challenge's answer into a record and hands its sort, image and one on/off condition to
 * floatingEntryOf; the condition holds only with the switch on and status 1.
 */
import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';
import { floatingEntryFields } from '#/model/res/fieldGroups';

/** The slot rising-star challenge. */
export class SlotRisingStarChallengeActivityModel extends defineRecord({
  activityName: f.text(),
  ...floatingEntryFields,
  /** The floating entry shows for 1. */
  status: f.num(),
  /** The user's chances left. */
  chance: f.num(),
  startTime: f.num(),
  endTime: f.num(),
  floatingSwitch: f.num(),
}) {
  get floatingEntry(): FloatingEntry {
    // homepageSort and imgMobile come from the spread floatingEntryFields.
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && isCode(this.status, 1),
    );
  }
}
