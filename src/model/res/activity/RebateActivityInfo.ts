import { defineRecord, f } from '#/model/kit';

const rebateFields = {
  /** Rebate amount waiting for the user. */
  reward: f.num(),
  /** Points waiting for the user. */
  point: f.num(),
};

/** The payday rebate waiting for the user (the home page's consumption poll). */
export class PaydayActivityInfo extends defineRecord(rebateFields) {}

/** The daily consumption rebate waiting for the user (the home page's consumption poll). */
export class ConsumeActivityInfo extends defineRecord(rebateFields) {}
