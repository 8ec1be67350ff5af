import { tr } from '#/ground/localization/translations';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { TransactionBean } from '#/model/res/record/TransactionBean';

/** The colour an amount or a status chip takes: the theme's green, red or orange text. */
export type FundTone = 'green' | 'red' | 'orange';

/** The deposit and withdrawal cards' names of a "tranType" (and of a "rechType"). */
export const FUND_RECORD_TYPE_KEYS: ReadonlyMap<string, string> = new Map([
  ['deposit', 'A015'],
  ['onlinePayment', 'P717'],
  ['withdrawal', 'B348'],
  ['promoReceived', 'B350'],
]);

/** The account-change cards' names of a "tranType". */
export const ACC_CHANGES_TYPE_KEYS: ReadonlyMap<string, string> = new Map([
  ['promoReceived', 'B372'],
  ['conversion', 'B370'],
  ['deposit', 'B365'],
  ['lock', 'ZBLX011'],
  ['bet', 'B368'],
  ['withdrawal', 'B366'],
]);

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** A record's time on its card: local, "yyyy/MM/dd HH:mm:ss"; none for a record without one. */
export function recordCardTime(bean: TransactionBean): string {
  return DateFormatUtil.formatRecordTime('yyyy/MM/dd HH:mm:ss', bean.addTime);
}

/** The tone of a status text: green for success ("B346"), red for failure ("B345"), else orange. */
export function statusTone(text: string): FundTone {
  if (text === tr('B346')) return 'green';
  if (text === tr('B345')) return 'red';
  return 'orange';
}

/** What a deposit or withdrawal card shows. */
export interface FundRecordLook {
  title: string;
  amount: string;
  amountTone: FundTone;
  /** The sub-type's name, or null for no middle line. */
  subType: string | null;
  time: string;
  /** The status chip's text, or null for no chip. */
  status: string | null;
  statusTone: FundTone;
}

/**
 * A deposit or withdrawal card. The amount is the money module's grouped text of "money" (0 when
 * missing), without its "-" when the amount is 0 or below and the status is failed (3). A
 * withdrawal's amount takes its status's tone; any other record is green only above 0 and not failed.
 */
export function fundRecordLook(bean: TransactionBean): FundRecordLook {
  const money = bean.money ?? 0;
  let amount = NumExtensions.formatMoney(money);
  if (money <= 0 && bean.status === 3) amount = amount.replace('-', '');
  const status = bean.transactionStatusDesc;
  const amountTone: FundTone =
    bean.tranType === 'withdrawal' ? statusTone(status) : money > 0 && bean.status !== 3 ? 'green' : 'red';
  const typeKey = FUND_RECORD_TYPE_KEYS.get(bean.tranType ?? '');
  const subKey = FUND_RECORD_TYPE_KEYS.get(bean.rechType ?? '');
  return {
    title: typeKey === undefined ? '' : tr(typeKey),
    amount,
    amountTone,
    subType: subKey === undefined ? null : tr(subKey),
    time: recordCardTime(bean),
    status: status === '' ? null : status,
    statusTone: statusTone(status),
  };
}

/** A promotion received with a remark shows the remark beside its name. */
export function showsRemark(bean: TransactionBean): boolean {
  return bean.tranType === 'promoReceived' && bean.remark !== null && bean.remark !== undefined;
}

/**
 * A channel type's name: the deposit cards' label of a known code ("onlinePayment" reads "Online
 * Payment"), any other code as it comes (decisions: "Account changes name the channel").
 */
function channelName(rechType: string): string {
  const key = FUND_RECORD_TYPE_KEYS.get(rechType);
  return key === undefined ? rechType : tr(key);
}

/** What an account-change card shows. */
export interface AccChangeLook {
  /** The name, with ":" after it when the remark follows. */
  title: string;
  remark: string | null;
  /**
   * The "rechType": the name of a known channel type (as the deposit cards name it), else as it
   * comes; null for no middle line.
   */
  subType: string | null;
  time: string;
  amount: string;
  amountTone: FundTone;
}

/**
 * An account-change card: named by its "tranType"'s key, else its own "internationalKey", else the
 * "tranType" itself; the amount gets a "+" above 0 and is red at 0 or below or when failed (3).
 */
export function accChangeLook(bean: TransactionBean): AccChangeLook {
  const key =
    ACC_CHANGES_TYPE_KEYS.get(bean.tranType ?? '') ??
    (present(bean.internationalKey) ? bean.internationalKey : null) ??
    (present(bean.tranType) ? bean.tranType : '');
  const remark = showsRemark(bean) ? bean.remark! : null;
  const name = key === '' ? '' : tr(key);
  const money = bean.money ?? 0;
  const formatted = NumExtensions.formatMoney(money);
  return {
    title: remark === null ? name : `${name}:`,
    remark,
    subType: present(bean.rechType) ? channelName(bean.rechType) : null,
    time: recordCardTime(bean),
    amount: money > 0 ? `+${formatted}` : formatted,
    amountTone: money <= 0 || bean.status === 3 ? 'red' : 'green',
  };
}
