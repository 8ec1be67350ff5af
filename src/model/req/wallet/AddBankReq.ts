import { defineRecord, f } from '#/model/kit';

/** The values both factories take. */
export interface AddBankValues {
  bankCode?: string | null;
  bankName?: string | null;
  cardNo?: string | null;
  fullName?: string | null;
  securityCode?: string | null;
  userId?: number | null;
  uwType?: string | null;
}

/**
 * The binding of a withdraw account (bank or e-wallet). The request sends the whole map of
 * toJson, nulls included (not toBody).
 */
export class AddBankReq extends defineRecord({
  /** Display name of the bank or e-wallet. */
  bankName: f.text(),
  /** The bank's code, or "PayMaya" / "GCash" for those e-wallets. */
  bankCode: f.text(),
  /** Branch of the bank (bank accounts only). */
  subAddress: f.text(),
  /** Account or card number; an e-wallet's phone number. */
  cardNo: f.text(),
  /** The holder's full name from the user's record ("" when none). */
  fullName: f.text(),
  id: f.any(),
  /** "bankTransfer", "eWalletTransfer" or "paymayaTransfer"; "" when no method is chosen. */
  uwType: f.text(),
  userId: f.num(),
  /** The verification code entered before binding ("" when none). */
  securityCode: f.text(),
  updatePayPw: f.any(),
  vipType: f.any(),
  userInfo: f.any(),
  applyReason: f.any(),
  applyType: f.any(),
}) {
  /** An account without branch (e-wallets); subAddress stays without value. */
  static instanceOf(values: AddBankValues): AddBankReq {
    return new AddBankReq(pick(values));
  }

  /** A bank account with its branch. */
  static instanceOfBank(values: AddBankValues & { subAddress?: string | null }): AddBankReq {
    return new AddBankReq({ ...pick(values), subAddress: values.subAddress ?? null });
  }
}

function pick(v: AddBankValues): AddBankValues {
  return {
    bankCode: v.bankCode ?? null,
    bankName: v.bankName ?? null,
    cardNo: v.cardNo ?? null,
    fullName: v.fullName ?? null,
    securityCode: v.securityCode ?? null,
    userId: v.userId ?? null,
    uwType: v.uwType ?? null,
  };
}
