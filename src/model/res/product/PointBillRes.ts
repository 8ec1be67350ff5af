import { defineRecord, f } from '#/model/kit';

/** One row of the points history (an element of GET "/api/front/point/pointBill"). */
export class PointBillRes extends defineRecord({
  /** Why the points changed, the row's title. */
  reason: f.text(),
  /** ms since the epoch (none counts as 0). */
  addTime: f.num(),
  /** The row shows its absolute value. */
  points: f.num(),
  /** 1 = credited ("+", green); anything else debited ("-", red). */
  type: f.num(),
}) {}
