import { defineRecord, f, recordEnv, type RecordInit } from '#/model/kit';
import { DiscountByGameType } from '#/model/res/recharge/DiscountByGameType';
import { UserRebate } from '#/model/res/recharge/UserRebate';
import { KYCStatusType } from './KYCStatusType';
import { LiveSyncUserInfoVO } from './LiveSyncUserInfoVO';
import { MemberTag } from './MemberTag';
import { UserBank } from './UserBank';

// The platform's full description of the logged-in player (GET "/api/front/user/info").
// Every field may hold no value; the record with no values at all stands for "no user".
// Most keys are only carried: they are read, kept and written back with the stored copy.
const table = {
  /** No value: no user (the record held while logged out). */
  userId: f.num(),
  userName: f.text(),
  fullName: f.text().secret(),
  roleId: f.num(),
  userType: f.text(),
  superId: f.num(),
  superUserName: f.text(),
  platformId: f.num(),
  userLevelId: f.num(),
  birthday: f.text().secret(),
  vipBirthday: f.text().secret(),
  identityNumber: f.text().secret(),
  identityType: f.num(),
  bettingStationId: f.num(),
  bettingStationCode: f.text(),
  bettingStationName: f.text(),
  salarySource: f.num(),
  salarySourceName: f.text(),
  email: f.text().secret(),
  /** False: the e-mail can no longer be changed (the change flow stops at the limit dialog). */
  emailOverChangeTimes: f.flag(),
  /** True or no value: unbinding the e-mail is offered. */
  emailUnbindStatus: f.flag(),
  /** 0: the bound e-mail is not verified yet. */
  verifyEmail: f.int().secret(),
  qq: f.text().secret(),
  phone: f.text().secret(),
  nickName: f.text(),
  wechat: f.text().secret(),
  updatePw: f.num(),
  /** 0: a fund password exists; 1: none yet. */
  updatePayPw: f.num(),
  iconUrl: f.text(),
  loginIp: f.text().secret(),
  /** Time of the current login, ms since the epoch (the anti-addiction timer starts from it). */
  loginTime: f.num(),
  lastLoginIp: f.text().secret(),
  lastLoginTime: f.num(),
  testFlag: f.num(),
  /** 1: the nick name is set and can no longer be edited. */
  setted: f.num(),
  userRebateList: f.list(UserRebate),
  bankName: f.text(),
  subAddress: f.text().secret(),
  cardNo: f.text().secret(),
  zalo: f.text().secret(),
  facebook: f.text().secret(),
  whatsapp: f.text().secret(),
  telegram: f.text().secret(),
  remark: f.text(),
  hideFlag: f.num(),
  growth: f.num(),
  rechMoney: f.num(),
  uwMoney: f.num(),
  discount: f.num(),
  /** Verification status number (see getKycStatusType). */
  verified: f.num(),
  maxBetMoney: f.num(),
  maxParlayBetMoney: f.num(),
  maxCpBetMoney: f.num(),
  maxPayout: f.num(),
  deviceValidateStatus: f.num(),
  /** Per-bet limit of the self-limitation page. */
  perBetLimit: f.num(),
  province: f.text().secret(),
  city: f.text().secret(),
  zipCode: f.text().secret(),
  address: f.text().secret(),
  /** No value: no security question set. */
  safeQuestionType: f.num(),
  safeQuestion: f.text().secret(),
  uwEnableTime: f.num(),
  /** Time of the first deposit; no value, 0 or less: never deposited. */
  firstRechTime: f.num(),
  currency: f.text(),
  nationCode: f.text(),
  lang: f.text(),
  userBankList: f.list(UserBank),
  margin: f.num(),
  liveSyncUserInfoVO: f.record(LiveSyncUserInfoVO),
  phoneNationCode: f.text(),
  oddsChangeOption: f.num(),
  facebookBind: f.flag(),
  googleBind: f.flag(),
  /** False: the account has a login password; true or no value: none yet. */
  passwordSet: f.flag(),
  googleEmail: f.text(),
  facebookEmail: f.text(),
  appleBind: f.flag(),
  appleEmail: f.text(),
  vipType: f.num(),
  discountByGameTypeList: f.list(DiscountByGameType),
  nationality: f.text(),
  placeOfBirth: f.text(),
  natureOfWork: f.text(),
  permanentAddress: f.text(),
  permanentProvince: f.text(),
  permanentCity: f.text(),
  permanentZipCode: f.text(),
  firstName: f.text(),
  middleName: f.text(),
  lastName: f.text(),
  memberTagList: f.list(MemberTag),
  gender: f.num(),
  /** Reason of a rejected or failed verification. */
  rejectRemark: f.text(),
  levelCode: f.text(),
  mayaId: f.text(),
  /** 1: the fund password is asked before money actions. */
  moneyPasswordStatus: f.int(),
  depositNotifyStatus: f.int(),
  withdrawalNotifyStatus: f.int(),
  /** Registration source (see getRegSourceKind). */
  regSource: f.int(),
  /** 1: fully verified. */
  fullVerified: f.int(),
  /** Account state; 7: the login KYC step must be passed after logging in. */
  state: f.int(),
  /** Registration time, ms since the epoch. */
  addTime: f.num(),
  v2025: f.text(),
};

// The reader takes "withdrawalNotifyStatus" before "depositNotifyStatus"; the writer keeps the table's order.
const readOrder = Object.keys(table) as (keyof typeof table)[];
readOrder.splice(readOrder.indexOf('withdrawalNotifyStatus'), 1);
readOrder.splice(readOrder.indexOf('depositNotifyStatus'), 0, 'withdrawalNotifyStatus');

/** The fields the profile and account-security flows change locally with `copyWith`. */
const COPY_WITH_FIELDS = [
  'appleBind',
  'depositNotifyStatus',
  'email',
  'facebookBind',
  'firstName',
  'fullName',
  'googleBind',
  'iconUrl',
  'lastName',
  'middleName',
  'moneyPasswordStatus',
  'nickName',
  'passwordSet',
  'perBetLimit',
  'phone',
  'safeQuestionType',
  'setted',
  'updatePayPw',
  'verifyEmail',
  'withdrawalNotifyStatus',
] as const;

type CopyWithField = (typeof COPY_WITH_FIELDS)[number];
type UserInfoInit = RecordInit<typeof table>;

/** What `copyWith` can replace; a missing or null value keeps the old one. */
export type GetUserInfoResChanges = Pick<UserInfoInit, CopyWithField>;

/** The account kind a registration source marks. */
export const RegSourceKind = { ridav: 'ridav', maya: 'maya' } as const;
export type RegSourceKind = (typeof RegSourceKind)[keyof typeof RegSourceKind];

/** Length of the new-user window after registration, before rounding up to the end of that day. */
const REGISTRATION_WINDOW_MS = 172_800 * 1000;

export class GetUserInfoRes extends defineRecord(table, { readOrder }) {
  /**
   * A new record with each given (non-null) value in place of the old one and every other
   * field copied as it is; nested records and lists are shared, not copied. A field can
   * therefore not be cleared through this method.
   */
  copyWith(changes: GetUserInfoResChanges = {}): GetUserInfoRes {
    const init: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    for (const fd of GetUserInfoRes.fields) init[fd.name] = self[fd.name];
    for (const name of COPY_WITH_FIELDS) {
      const value = changes[name];
      if (value !== null && value !== undefined) init[name] = value;
    }
    return new GetUserInfoRes(init as UserInfoInit);
  }

  /** The verification status of "verified"; notVerified when it holds no value or an unknown number. */
  getKycStatusType(): KYCStatusType {
    return KYCStatusType.fromTypeNum(this.verified ?? 0);
  }

  /**
   * A profile row's text: the text itself when it is not empty; otherwise nothing for a
   * verified user and the "not filled in" label ("B428") for everyone else.
   */
  checkStr(text: string | null | undefined): string {
    if (text !== null && text !== undefined && text !== '') return text;
    return this.getKycStatusType() === KYCStatusType.passed ? '' : recordEnv.translate('B428');
  }

  /** The empty record held while no one is logged in. */
  isLoggedOut(): boolean {
    return this.userId === null;
  }

  isFullVerified(): boolean {
    return this.fullVerified === 1;
  }

  /** Verified enough for promotions: fully verified, or the identity check passed. */
  isVerifiedForPromotion(): boolean {
    return this.isFullVerified() || this.verified === 1;
  }

  /** The identity check passed but the full verification is not done (deposit and withdraw pages). */
  isHalfVerified(): boolean {
    return !this.isFullVerified() && this.verified === 1;
  }

  /** The partner platform the account was registered through: 1 or 3 RIdav, 2 or 4 Maya, else none. */
  getRegSourceKind(): RegSourceKind | null {
    switch (this.regSource) {
      case 1:
      case 3:
        return RegSourceKind.ridav;
      case 2:
      case 4:
        return RegSourceKind.maya;
      default:
        return null;
    }
  }

  /** Registration time, ms since the epoch (0 when unknown). */
  getRegistrationTime(): number {
    return this.addTime ?? 0;
  }

  /**
   * End of the new-user window: 23:59:59 local time of the day that lies two days
   * (172,800 s) after registration.
   */
  getRegistrationWindowEnd(): number {
    const end = new Date(this.getRegistrationTime() + REGISTRATION_WINDOW_MS);
    end.setHours(23, 59, 59, 0);
    return end.getTime();
  }

  /** Whether the user still counts as newly registered (the KYC reminder's window). */
  isInRegistrationWindow(now: number = recordEnv.now()): boolean {
    return now < this.getRegistrationWindowEnd();
  }

  // Names, identity number, contacts and addresses stay out of debug output.
  override toString(): string {
    return `GetUserInfoRes(userId: ${this.userId}, verified: ${this.verified}, fullVerified: ${this.fullVerified})`;
  }
}
