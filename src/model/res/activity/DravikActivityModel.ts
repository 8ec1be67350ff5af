import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';

/**
 * The Dravik brand line's activity. The answer carries the phases' times, states and names;
 * their kinds are checked so that a malformed answer is refused, but only the four values the
 * floating entry needs are kept.
 */
export class DravikActivityModel extends defineRecord({
  freeSpinStartTime: f.exactInt().checkOnly(),
  freeSpinEndTime: f.exactInt().checkOnly(),
  freeSpinStatus: f.exactInt().checkOnly(),
  rebateStatus: f.exactInt().checkOnly(),
  homepageSort: f.exactInt(),
  imgPc: f.text().checkOnly(),
  appointmentStartTime: f.exactInt().checkOnly(),
  appointmentStatus: f.exactInt().checkOnly(),
  imgMobile: f.text(),
  appointmentName: f.text().checkOnly(),
  freeSpinName: f.text().checkOnly(),
  timeZone: f.text().checkOnly(),
  /** The floating entry shows for 1 and 2. */
  status: f.exactInt(),
  activityId: f.exactInt().checkOnly(),
  allInvolveEndTime: f.exactInt().checkOnly(),
  firmType: f.text().checkOnly(),
  rebateEndTime: f.exactInt().checkOnly(),
  rebateStartTime: f.exactInt().checkOnly(),
  allInvolveStartTime: f.exactInt().checkOnly(),
  allInvolveStatus: f.exactInt().checkOnly(),
  activityName: f.text().checkOnly(),
  appointmentEndTime: f.exactInt().checkOnly(),
  floatingSwitch: f.exactInt(),
}) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && isCode(this.status, 1, 2),
    );
  }
}
