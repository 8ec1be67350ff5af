import { defineRecord, f } from '#/model/kit';

/** The limits of one withdraw method. */
export class DetailInfo extends defineRecord({
  countLimit: f.num(),
  contract: f.text(),
  currency: f.text(),
  exchangeRate: f.num(),
  feeVal: f.num(),
  feeRate: f.num(),
  /** Smallest amount of one withdrawal. */
  minWithdrawMoney: f.num(),
  /** Largest amount of one withdrawal. */
  maxWithdrawMoney: f.num(),
}) {}

/**
 * One withdraw method with its limits. The record with no values (name "", sort 0) is the
 * empty method the withdraw page falls back to.
 */
export class UwTypeInfo extends defineRecord({
  name: f.text().default(''),
  /** Method code, matched with the "uwType" of the user's withdraw accounts. */
  type: f.text(),
  /** Order of the methods. */
  sort: f.num().default(0),
  /** The first entry's minimum and maximum are the withdraw page's limits. */
  detailList: f.list(DetailInfo),
  /** 1: the method is available. */
  open: f.num(),
  /** Sent, as an integer, with the withdraw request. */
  channelMode: f.num(),
}) {}
