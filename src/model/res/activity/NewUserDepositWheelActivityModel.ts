import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isSwitchedOn, type FloatingEntry } from './floatingEntry';
import { floatingEntryFields } from '#/model/res/fieldGroups';

/** The new user's deposit scratch-card offer, as its floating entry reads it. */
export class NewUserDepositWheelActivityModel extends defineRecord({
  /** true = the offer is open to this user. */
  status: f.flag(),
  /** Time left on the offer in ms; the scratch-card dialog counts down from it. */
  validTime: f.num(),
  ...floatingEntryFields,
  imgMobile2: f.text(),
  imgPc2: f.text(),
  floatingSwitch: f.num(),
}) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && this.status === true,
    );
  }
}
