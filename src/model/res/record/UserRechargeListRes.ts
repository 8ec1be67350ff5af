import { defineRecord, f } from '#/model/kit';
import { userTransactionFields } from './UserTransactionInfo';

const { addTime, ...common } = userTransactionFields;

/**
 * One deposit row of the wallet record page. The page copies rechType, fullName, status and
 * rechMoney into title, subTitle, rechargeType and money so that deposits and withdrawals
 * share one list. Written with 38 keys, the common ones first and "addTime" last.
 */
export class UserRechargeListRes extends defineRecord({
  ...common,
  account: f.text(),
  /** Amount of the deposit, pesos. */
  rechMoney: f.num(),
  /** Status code of the deposit (the codes of rechargeType). */
  status: f.num(),
  rechTime: f.num(),
  /** Why a deposit failed, from the server. */
  reason: f.text(),
  /** Name of the deposit channel. */
  rechName: f.text(),
  /** Type of the deposit channel, the row's title. */
  rechType: f.text(),
  payeeName: f.text(),
  payee: f.text(),
  payeeBankName: f.text(),
  payerName: f.text(),
  payer: f.text(),
  payerInfo: f.text(),
  payerBankName: f.text(),
  /** Amount actually credited. */
  actualMoney: f.num(),
  thirdOrderNo: f.text(),
  rechLevel: f.text(),
  rebateMoney: f.num(),
  thirdChannel: f.text(),
  statDate: f.num(),
  onlineType: f.num(),
  /** The account holder's full name, the row's subtitle. */
  fullName: f.text(),
  /** Remark meant for the user. */
  frontRemark: f.text(),
  addTime,
}) {}
