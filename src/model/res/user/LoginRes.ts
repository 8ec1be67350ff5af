import { defineRecord, f } from '#/model/kit';
import { DiscountByGameType } from '#/model/res/recharge/DiscountByGameType';
import { UserRebate } from '#/model/res/recharge/UserRebate';
import { LiveSyncUserInfoVO } from './LiveSyncUserInfoVO';

/**
 * One account reached by a login or registration call: the password, code, security-question
 * and registration logins answer a list of them, the Google and Facebook logins one.
 * The writer puts all forty keys in table order, nulls included.
 */
export class LoginRes extends defineRecord({
  /** User id as the server sends it (reported to attribution after a registration). */
  uid: f.num(),
  userId: f.num(),
  /** The session token; logged in means a non-empty token. A secret: never printed. */
  token: f.text().secret(),
  loginDate: f.num(),
  loginIp: f.text().secret(),
  lastLoginDate: f.num(),
  lastLoginIp: f.text().secret(),
  userName: f.text(),
  nickName: f.text(),
  userType: f.text(),
  platformId: f.num(),
  fullName: f.text().secret(),
  testFlag: f.num(),
  rechLevel: f.text(),
  iconUrl: f.text(),
  hyType: f.num(),
  userRebateList: f.list(UserRebate),
  /** Verification status number (`KYCStatusType`). */
  verified: f.num(),
  /** Main-wallet balance, pesos; the account-merge screen refreshes it in place. */
  money: f.num(),
  userPoint: f.num(),
  maxBetMoney: f.num(),
  maxParlayBetMoney: f.num(),
  maxCpBetMoney: f.num(),
  /** No value or 0: this device must pass the one-time-code check before the login completes. */
  deviceValidateStatus: f.num(),
  phone: f.text().secret(),
  currency: f.text(),
  nationCode: f.text(),
  lang: f.text(),
  liveSyncUserInfoVO: f.record(LiveSyncUserInfoVO),
  margin: f.num(),
  /** True: this call has just registered the user. */
  ifnew: f.flag(),
  /** Account kind: 0 platform account, 1 RIdav account. */
  vipType: f.num(),
  vipCode: f.text(),
  /** 1: no account yet; the user chooses the kind of account to create. */
  isCreateAccount: f.num(),
  /** True: the login goes on with phone verification. */
  needOTPLogin: f.flag(),
  firstPhoneGiveMoney: f.flag(),
  discountByGameTypeList: f.list(DiscountByGameType),
  total: f.num(),
  /** Login state; 8: the login is refused. */
  state: f.num(),
  /** Message for the user (shown for a row without token that needs device verification). */
  msg: f.text(),
}) {
  // Holds the session token, the phone number and the full name: debug output shows none of them.
  override toString(): string {
    return `LoginRes(userId: ${this.userId}, vipType: ${this.vipType}, state: ${this.state}, ifnew: ${this.ifnew})`;
  }
}
