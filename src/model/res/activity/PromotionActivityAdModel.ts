import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, type FloatingEntry } from './floatingEntry';

/** One promotion placed as a floating entry; every placement gives its own entry. */
export class PromotionActivityAdModel extends defineRecord(
  {
    /** Id of this placement. */
    id: f.text().required(),
    /** The promotion activity a tap opens. */
    activityId: f.text(),
    /** 4 = the activity's game-challenge page; anything else opens it as the activity list does. */
    jumpMethod: f.num().required(),
    /** Weight of the floating entry. */
    flowingSort: f.num(),
    /** Image of the floating entry. */
    flowingImage: f.text().required(),
  },
  { readOrder: ['flowingSort', 'id', 'activityId', 'jumpMethod', 'flowingImage'] },
) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(this.flowingSort, this.flowingImage, true);
  }
}
