import { defineRecord, f, recordEnv } from '#/model/kit';

/**
 * Status text of a code: 2 success, 3 failed, 1 and 4 processing; anything else, and no
 * code, the empty text. Codes compare by value (2.0 is 2).
 */
function statusText(code: number | null): string {
  if (code === 2) return recordEnv.translate('B346');
  if (code === 3) return recordEnv.translate('B345');
  if (code === 1 || code === 4) return recordEnv.translate('B344');
  return '';
}

/** Translation keys of the withdraw status codes 0 to 4, by position. */
const WITHDRAW_STATUS_KEYS = ['', 'B344', 'B346', 'B345', 'B344'] as const;

/**
 * One fund-detail entry: a deposit, a withdrawal or another money movement. The status
 * getters give the translated status text of the current language on every call.
 */
export class TransactionBean extends defineRecord({
  /** Status code of a deposit. */
  rechStatus: f.num(),
  /** "withdrawal" and "deposit" (exact, case-sensitive) select the status getter. */
  tranType: f.text(),
  /** Time of the entry, ms since the epoch. */
  addTime: f.int(),
  /** Fee of a withdrawal. */
  fee: f.num(),
  userId: f.num(),
  /** Status code of the entry. */
  status: f.num(),
  money: f.num(),
  remark: f.text(),
  transactionId: f.text(),
  /** Deposit type key, named through the bill-type table. */
  rechType: f.text(),
  /** Status code of a withdrawal. */
  withdrawStatus: f.num(),
  /** Key naming the transaction type; looked up before tranType. */
  internationalKey: f.text(),
  /** Receiving wallet of a conversion. */
  firmTypeIn: f.text(),
  /** Giving wallet of a conversion. */
  firmTypeOut: f.text(),
  orderNo: f.text(),
}) {
  /** Status text from "status". */
  get conversionStatusDesc(): string {
    return statusText(this.status);
  }

  /** Status text from "rechStatus". */
  private get _acctDepositStatusDesc(): string {
    return statusText(this.rechStatus);
  }

  /**
   * Status text from "withdrawStatus", by position: none counts as 0, a fraction is
   * truncated (2.9 is 2), and a code outside 0 to 4 gives the empty text.
   */
  private get _withdrawStatusDesc(): string {
    const index = Math.trunc(this.withdrawStatus ?? 0);
    if (!(index >= 0 && index <= 4)) return '';
    const key = WITHDRAW_STATUS_KEYS[index];
    return key === '' ? '' : recordEnv.translate(key);
  }

  /** Status text of an account-change entry: withdrawals and deposits by their own codes. */
  get acctChangeStatusDesc(): string {
    if (this.tranType === 'withdrawal') return this._withdrawStatusDesc;
    if (this.tranType === 'deposit') return this._acctDepositStatusDesc;
    return this.conversionStatusDesc;
  }

  /** Status text of a transaction entry: a deposit's status is read from "status" here. */
  get transactionStatusDesc(): string {
    return this.tranType === 'withdrawal' ? this._withdrawStatusDesc : this.conversionStatusDesc;
  }
}
