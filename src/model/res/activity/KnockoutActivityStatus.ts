import { defineRecord, f } from '#/model/kit';

/**
 * The state of a knockout activity. The app only holds empty ones (every field null); nothing
 * reads or fills the fields, so only the keys and their order matter.
 */
export class KnockoutActivityStatus extends defineRecord({
  status: f.num(),
  activityId: f.num(),
  activityName: f.text(),
  startTime: f.num(),
  endTime: f.num(),
}) {}
