import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';

/**
 * The Qz brand line's game-reservation activity. Every key but the name must be present;
 * the id, the name and the desktop image are checked but not kept.
 */
export class QzActivityModel extends defineRecord({
  /** The floating entry shows for 1 and 2. */
  status: f.exactInt().required(),
  activityId: f.exactInt().required().checkOnly(),
  activityName: f.text().checkOnly(),
  homepageSort: f.exactInt().required(),
  imgPc: f.text().required().checkOnly(),
  imgMobile: f.text().required(),
  floatingSwitch: f.exactInt().required(),
}) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && isCode(this.status, 1, 2),
    );
  }
}
