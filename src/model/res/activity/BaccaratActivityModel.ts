import { defineRecord, f, recordEnv } from '#/model/kit';
import { floatingEntryOf, type FloatingEntry } from './floatingEntry';

/** The baccarat league activity. Missing times, weight and switch read as 0. */
export class BaccaratActivityModel extends defineRecord({
  /** Start of the display window, ms since the epoch. */
  displayStartTime: f.exactInt().default(0),
  /** End of the display window, ms since the epoch. */
  displayEndTime: f.exactInt().default(0),
  /** The ranking phase's times are checked but not kept. */
  rankingStartTime: f.exactInt().checkOnly(),
  rankingEndTime: f.exactInt().checkOnly(),
  homepageSort: f.exactInt().default(0),
  imgMobile: f.text(),
  floatingSwitch: f.exactInt().default(0),
}) {
  /** Whether the league's floating entry may show now: switched on, with an image, strictly inside the display window. */
  get isEnable(): boolean {
    if (this.floatingSwitch !== 1) return false;
    if (this.imgMobile === null || this.imgMobile === '') return false;
    const now = recordEnv.now();
    return this.displayStartTime < now && now < this.displayEndTime;
  }

  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(this.homepageSort, this.imgMobile, this.isEnable);
  }
}
