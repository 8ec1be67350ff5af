import { defineRecord, f } from '#/model/kit';

/** The user's state of a task after joining it (POST "/api/front/quest/join"). */
export class QuestJoin extends defineRecord({
  /** When it differs from the task's status the task center reloads. */
  status: f.num(),
  rewardId: f.num(),
  recordId: f.num(),
  recordIdV2: f.text(),
  rewardIdV2: f.text(),
  deliverStatus: f.num(),
}) {}
