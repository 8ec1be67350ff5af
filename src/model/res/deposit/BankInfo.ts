import { defineRecord, f, type RecordInit } from '#/model/kit';

/** The e-wallet's display name; the server also sends it as "paymaya" in any letter case. */
function normalizeBankName(name: string): string {
  return name.toLowerCase() === 'paymaya' ? 'Maya' : name;
}

const table = {
  /** Display name; sent as the bank name when a withdraw account is bound. */
  name: f.text().default(''),
  /** Bank code; sent with a deposit through a bank option and with an account binding. */
  value: f.text().default(''),
  remark: f.text(),
  /** Withdraw-method number: the account page lists the banks of the chosen method. */
  bankType: f.num(),
  currency: f.list(f.any()),
  maxAccountDigit: f.num(),
  maintainStatus: f.num(),
  /** Icon of the bank option on the deposit page (a built-in card icon when empty). */
  ico: f.text(),
  /** Name of the bank option on the deposit page. */
  bankName: f.text().default(''),
};

/** One bank or e-wallet of the payment configuration. */
export class BankInfo extends defineRecord(table) {
  constructor(init?: RecordInit<typeof table>) {
    super(init);
    this.name = normalizeBankName(this.name);
    this.bankName = normalizeBankName(this.bankName);
  }
}
