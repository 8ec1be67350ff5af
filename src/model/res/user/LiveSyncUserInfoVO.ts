import { defineRecord, f } from '#/model/kit';

/** The user's data for the live line, nested in the user record and the login answer (carried). */
export class LiveSyncUserInfoVO extends defineRecord({
  platUserId: f.num(),
  userName: f.text(),
  nickName: f.text(),
  platformCode: f.text(),
  testFlag: f.num(),
  iconUrl: f.text(),
  timestamp: f.num(),
  sign: f.text(),
}) {
  // The signature is a credential of the live line: never part of debug output.
  override toString(): string {
    return `LiveSyncUserInfoVO(platUserId: ${this.platUserId}, platformCode: ${this.platformCode})`;
  }
}
