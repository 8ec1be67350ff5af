import { defineRecord, f } from '#/model/kit';

/** One promotional notice of the marquees on the popular tab and the wallet page. */
export class PromoteNoticeRes extends defineRecord({
  id: f.num(),
  /** Shown after the title in the marquees. */
  message: f.text(),
  /** Kind of notice (requests may filter by "typeList"). */
  type: f.num(),
  msgType: f.num(),
  /** The popular tab orders its notices by it, oldest first, a missing value as 0. */
  addTime: f.num(),
  title: f.text(),
  updateTime: f.num(),
  rechLevels: f.text(),
  sort: f.num(),
  platformId: f.num(),
  uniqueNo: f.text(),
  status: f.num(),
}) {}
