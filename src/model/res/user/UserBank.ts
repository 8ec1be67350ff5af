import { defineRecord, f } from '#/model/kit';

/**
 * A bound withdraw account as the user record lists it (carried; the withdraw pages use
 * their own account records).
 */
export class UserBank extends defineRecord({
  id: f.num(),
  userId: f.num(),
  bankName: f.text(),
  subAddress: f.text().secret(),
  cardNo: f.text().secret(),
  addTime: f.text(),
  updateTime: f.text(),
  platformId: f.num(),
  uwType: f.text(),
  bankCode: f.text(),
}) {
  // The card number stays out of debug output.
  override toString(): string {
    return `UserBank(id: ${this.id}, bankName: ${this.bankName}, uwType: ${this.uwType})`;
  }
}
