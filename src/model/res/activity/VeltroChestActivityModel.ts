import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isSwitchedOn, type FloatingEntry } from './floatingEntry';

/** The Veltro brand line's treasure-chest activity. */
export class VeltroChestActivityModel extends defineRecord({
  /** Carried; the floating entry does not depend on it. */
  status: f.int(),
  floatingSwitch: f.int(),
  imgPc: f.text(),
  imgMobile: f.text(),
  homepageSort: f.int(),
  startTime: f.int(),
  endTime: f.int(),
}) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(this.homepageSort, this.imgMobile, isSwitchedOn(this.floatingSwitch));
  }
}
