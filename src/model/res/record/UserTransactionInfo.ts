import { defineRecord, f } from '#/model/kit';

/**
 * The fifteen fields every row of the wallet record page has, deposit or withdrawal, in the
 * writer's order. Deposit and withdraw rows spread these into their own tables; the deposit
 * row moves "addTime" to its end.
 */
export const userTransactionFields = {
  id: f.num(),
  userId: f.num(),
  /** The user's login name. */
  userName: f.text(),
  accountMoney: f.num(),
  orderNo: f.text(),
  channel: f.num(),
  operatorTime: f.num(),
  /** Exchange rate of a crypto payment. */
  exchangeRate: f.num(),
  cryptoMoney: f.num(),
  cryptoCurrency: f.text(),
  /** Title line of the row (deposit rows: filled from rechType by the page). */
  title: f.text(),
  /** Second line of the row (deposit rows: filled from fullName). */
  subTitle: f.text(),
  /** Time of the row, ms since the epoch (shown in UTC+8). */
  addTime: f.num(),
  /**
   * Row status as the page shows it: 1 processing, 2 success, 3 failed, 4 deposit; anything
   * else, or none, is the error state. Rows holding -1 are kept apart by the page's filter.
   */
  rechargeType: f.num(),
  /** Amount shown on the row, pesos. */
  money: f.num(),
};

/**
 * The common part of a deposit row and a withdraw row. Never read by itself; both row records
 * carry these fields, so either can stand where a UserTransactionInfo is expected.
 */
export class UserTransactionInfo extends defineRecord(userTransactionFields) {}
