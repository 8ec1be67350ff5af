import { defineRecord, f } from '#/model/kit';

/** One deposit or bonus under the turnover check. */
export class CheckListInfo extends defineRecord({
  /** ms since the epoch. */
  addTime: f.int(),
  money: f.num(),
  /** The row's title. */
  orderNo: f.text(),
  type: f.text(),
  validCheckAmount: f.num(),
  finishValidAmount: f.num(),
  unFinishValidAmount: f.num(),
  /** Shown negated. */
  deductMoney: f.num(),
  /** 1: the row's requirement is met. */
  isPass: f.num(),
}) {}

/** The totals of the turnover check. */
export class CheckTotalInfo extends defineRecord({
  /** Pesos a withdraw made now loses; above 0 the withdraw page asks first. */
  deductMoney: f.num(),
  /** Valid bets, in pesos, still missing. */
  unFinishValidAmount: f.num(),
}) {}

/** The turnover check of the user's deposits before a withdraw. */
export class GetUwCheckRes extends defineRecord({
  needCheck: f.flag(),
  checkList: f.list(CheckListInfo),
  total: f.record(CheckTotalInfo),
}) {}
