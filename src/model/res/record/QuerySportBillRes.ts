import { defineRecord, f } from '#/model/kit';

/** One row of the sport bill. */
export class QuerySportBillRes extends defineRecord({
  orderNo: f.text(),
  userName: f.text(),
  /** Amount of the row, pesos. */
  money: f.num(),
  /** Name of the transaction type, ready for display. */
  tranTypeName: f.text(),
  /** Balance after the row. */
  balance: f.num(),
  addTime: f.num(),
}) {}
