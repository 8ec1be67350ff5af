import { defineRecord, f } from '#/model/kit';
import { userTransactionFields } from './UserTransactionInfo';

const own = {
  /** Amount applied for, pesos. */
  applyMoney: f.num(),
  /** Time of the application, held in whatever kind it arrives (text or number). */
  applyTime: f.any(),
  /** Bank or e-wallet of the payout account. */
  bankName: f.text(),
  bankCard: f.text(),
  /** Holder of the payout account. */
  bankAccount: f.text(),
  appendInfo: f.text(),
  checkStatus: f.num(),
  /** Why a withdrawal was rejected, from the server. */
  reason: f.text(),
  fee: f.num(),
  /** Code of the withdraw method. */
  uwType: f.text(),
  /** Amount deducted for unmet turnover. */
  deductMoney: f.num(),
  appointmentDate: f.text(),
  appointmentHour: f.text(),
  /** Sub-orders as the server sends them; elements held as received (nulls included). */
  children: f.list(f.any()),
  orderState: f.num(),
  mainStatus: f.num(),
  /** Amount actually paid out. */
  actualMoney: f.num(),
  startTime: f.text(),
  endTime: f.text(),
};

type Name = keyof typeof userTransactionFields | keyof typeof own;

/**
 * One withdraw row of the wallet record page: the fifteen common fields, then its own 19,
 * written in that order (34 keys). The reader takes its own keys first.
 */
export class UserWithdrawListRes extends defineRecord(
  { ...userTransactionFields, ...own },
  { readOrder: [...Object.keys(own), ...Object.keys(userTransactionFields)] as Name[] },
) {}
