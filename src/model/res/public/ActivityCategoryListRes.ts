import { defineRecord, f } from '#/model/kit';

/** One promotion category: a tab of the reward center's promotions. */
export class ActivityCategoryListRes extends defineRecord({
  /** Sent as "activityCategoryId" when the category's cards are loaded. */
  id: f.num(),
  platformId: f.num(),
  /** Tab label. */
  name: f.text(),
  /** Position of the tab. */
  sort: f.num(),
  createDate: f.num(),
  updateDate: f.num(),
  status: f.num(),
  updateId: f.num(),
  createId: f.num(),
}) {}
