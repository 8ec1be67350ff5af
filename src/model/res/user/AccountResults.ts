import { defineRecord, f } from '#/model/kit';

// The four-key account results of password recovery, account reset and social binding.
// All six share these keys and one writer; only `VerifyOrResetInfoRes` holds "vipType" as a text.

const accountResultFields = {
  /** The account name. */
  userName: f.text(),
  /** Message for the user. */
  msg: f.text(),
  /** Account kind: 0 platform account, 1 RIdav account. */
  vipType: f.num(),
  /** First-phone bonus flag (carried). */
  firstPhoneGiveMoney: f.flag(),
};

/** One account registered with the phone number (POST "/api/front/index/sendSmsForgotPasswordV3" answers a list). */
export class SendSmsForgotPasswordRes extends defineRecord(accountResultFields) {}

/** Answer of POST "/api/front/index/resetForgotPassword". */
export class ResetForgotPasswordRes extends defineRecord(accountResultFields) {}

/** Answer of POST "/api/front/index/verifyOrResetInfo"; this answer sends "vipType" as a text. */
export class VerifyOrResetInfoRes extends defineRecord({ ...accountResultFields, vipType: f.text() }) {}

/** Answer of POST "/api/front/index/bindApple". */
export class BindAppleRes extends defineRecord(accountResultFields) {}

/** Answer of POST "/api/front/index/bindGoogle". */
export class BindGoogleRes extends defineRecord(accountResultFields) {}

/** Answer of POST "/api/front/index/bindFacebook". */
export class BindFacebookRes extends defineRecord(accountResultFields) {}
