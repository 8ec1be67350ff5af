import { defineRecord, f } from '#/model/kit';

/** One withdraw account bound to the user. */
export class BankSettingRes extends defineRecord({
  /** A withdraw sends it as the chosen account. */
  id: f.num(),
  userId: f.num(),
  bankName: f.text(),
  /** Branch of the bank. */
  subAddress: f.text(),
  /** Account or card number, or the e-wallet's phone number. */
  cardNo: f.text(),
  addTime: f.num(),
  updateTime: f.num(),
  platformId: f.num(),
  /** "bankTransfer", "eWalletTransfer" or "paymayaTransfer". */
  uwType: f.text(),
  /** Matched case-insensitively against "paymaya" and "gcash" by the withdraw page. */
  bankCode: f.text(),
  /** True while the bank is under maintenance; the withdraw page may overwrite it. None counts as not. */
  isMaintained: f.flag(),
}) {}
