import { defineRecord, f } from '#/model/kit';

/** One platform announcement (a row of the announcement list). */
export class AnnouncementRes extends defineRecord({
  /** Body text. */
  message: f.text(),
  type: f.int(),
  msgType: f.int(),
  /** Time of the announcement. */
  addTime: f.int(),
  title: f.text(),
  updateTime: f.int(),
  rechLevels: f.text(),
  sort: f.int(),
  totalMessageCount: f.int(),
}) {}
