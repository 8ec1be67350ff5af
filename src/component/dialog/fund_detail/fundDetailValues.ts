import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { currencySign, NumExtensions } from '#/ground/extension/NumExtensions';
import { tr } from '#/ground/localization/translations';
import type { TransactionBean } from '#/model/res/record/TransactionBean';

/** Which list a record comes from: it decides where the record's status is read. */
export const FundDetailKind = { transactions: 'transactions', acctChanges: 'acctChanges' } as const;
export type FundDetailKind = (typeof FundDetailKind)[keyof typeof FundDetailKind];

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The rows of the fund detail dialog, worked out from one record. */
export interface FundDetailValues {
  /** The type's name (the sub-type, after a line break in the full text, does not show). */
  type: string;
  subType: string;
  /** The remark, for a promotion received that has one; else null (no row). */
  remark: string | null;
  time: string;
  amount: string;
  amountPositive: boolean;
  /** The fee with the currency sign, for a withdrawal that has one; else null (no row). */
  fee: string | null;
  /** The status text, or null (no row). */
  status: string | null;
  /** The transaction id, else the order number, else the empty text. */
  id: string;
}

/**
 * The dialog's values: the type named by the card's keys for the record's "internationalKey",
 * else for its "tranType", else the "tranType" itself; the status from "status" for the deposit
 * and withdrawal lists, from the record's own kind of status for the account changes.
 */
export function fundDetailValues(
  bean: TransactionBean,
  typeKeys: ReadonlyMap<string, string>,
  kind: FundDetailKind,
): FundDetailValues {
  const typeKey =
    (present(bean.internationalKey) ? typeKeys.get(bean.internationalKey) : undefined) ??
    (present(bean.tranType) ? (typeKeys.get(bean.tranType) ?? bean.tranType) : '');
  const subKey = present(bean.rechType) ? (typeKeys.get(bean.rechType) ?? bean.rechType) : '';
  const money = bean.money ?? 0;
  const formatted = NumExtensions.formatMoney(money);
  const status = kind === FundDetailKind.acctChanges ? bean.acctChangeStatusDesc : bean.transactionStatusDesc;
  const fee = bean.tranType === 'withdrawal' && bean.fee !== null && bean.fee !== undefined ? bean.fee : null;
  return {
    type: typeKey === '' ? '' : tr(typeKey),
    subType: subKey === '' ? '' : tr(subKey),
    remark: bean.tranType === 'promoReceived' && bean.remark !== null && bean.remark !== undefined ? bean.remark : null,
    // As on the record's card: none for a record without a time (**Records without a time leave the time out**).
    time: DateFormatUtil.formatRecordTime('yyyy-MM-dd HH:mm:ss', bean.addTime),
    amount: money > 0 ? `+${formatted}` : formatted,
    amountPositive: money > 0,
    fee: fee === null ? null : `${currencySign()} ${NumExtensions.formatMoney(fee)}`,
    status: status === '' ? null : status,
    id: present(bean.transactionId) ? bean.transactionId : present(bean.orderNo) ? bean.orderNo : '',
  };
}
