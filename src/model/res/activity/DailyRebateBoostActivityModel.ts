import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isCode, type FloatingEntry } from './floatingEntry';

/** The daily rebate boost; its floating entry has keys of its own. */
export class DailyRebateBoostActivityModel extends defineRecord({
  id: f.num(),
  /** Image of the floating entry. */
  mobileFloatImageUrl: f.text(),
  /** 1 = the floating entry is shown. */
  frontPageShow: f.num(),
  /** Weight of the floating entry. */
  sort: f.num(),
}) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(this.sort, this.mobileFloatImageUrl, isCode(this.frontPageShow, 1));
  }
}
