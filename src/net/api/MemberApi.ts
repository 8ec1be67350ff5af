import { RedeemCodeResultModel } from '#/model/res/coupon/RedeemCodeResultModel';
import { RedeemModel } from '#/model/res/coupon/RedeemModel';
import { FeedbackDetailRes } from '#/model/res/feedback/FeedbackDetailRes';
import { ConsumeActivityInfo, PaydayActivityInfo } from '#/model/res/activity/RebateActivityInfo';
import { SignActivityRes } from '#/model/res/activity/SignActivityRes';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import {
  BindAppleRes,
  BindFacebookRes,
  BindGoogleRes,
  ResetForgotPasswordRes,
  SendSmsForgotPasswordRes,
  VerifyOrResetInfoRes,
} from '#/model/res/user/AccountResults';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { GetValidateCodeRes } from '#/model/res/user/GetValidateCodeRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { SecurityCheckRes } from '#/model/res/user/SecurityCheckRes';
import { NewRegisterRewardEntity } from '#/model/res/user/NewRegisterRewardEntity';
import { SecurityQuestionRes } from '#/model/res/user/SecurityQuestionRes';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { VipDetailRes } from '#/model/res/vip/VipDetailRes';
import { VipUserRes } from '#/model/res/vip/VipUserRes';
import { conv } from './converters';
import { GET, POST, args, bindApi, envelope, mapBody, type ApiBinding, type ApiOf } from './endpoint';

type Body = Readonly<Record<string, unknown>>;

const withBody = { args: args<{ body: Body }>(), body: mapBody('body') } as const;

/**
 * The member's own data: the user record and personal details, the balance and the transfers
 * between the main wallet and the vendors' wallets, passwords and security switches,
 * self-limitation, VIP and activity figures. Untyped payloads stay as decoded.
 */
export const memberApiAccountRows = {
  // Joined while in flight: the main page's start and the home popups' first pass ask for the
  // record at the same moment.
  getUserInfo: GET('/api/front/user/info', envelope(conv.record(GetUserInfoRes)), { join: true }),
  queryUserInfoDetails: GET('/api/front/user/queryUserInfoDetails', envelope(conv.record(UserInfoDetails))),
  completeUserDetails: POST('/api/front/user/CompleteUserDetails', envelope(conv.untyped), withBody),
  querySalarySource: GET('/api/front/user/querySalarySource', envelope(conv.list(SalarySourceInfo))),
  editFullName: POST('/api/front/user/fullname', envelope(conv.untyped), withBody),
  editNickName: POST('/api/front/user/editNickName', envelope(conv.untyped), withBody),
  editIconUrl: POST('/api/front/user/editIconUrl', envelope(conv.untyped), withBody),
  userRemoveForIOS: POST('/api/front/user/remove', envelope(conv.untyped), withBody),
  checkToken: POST('/api/front/index/checktoken', envelope(conv.text)),
  getUserKYCVerifyType: GET('/api/front/index/getUserLoginPromptsKycMethod', envelope(conv.int), { lg: true }),
  getUserBasicInfoSwitch: GET('/api/front/index/getUserBasicInfoSwitch', envelope(conv.bool), { lg: true }),

  // An explicit token reads another account's balance (the account merge); none adds no header here.
  // A plain read that the header, the balance cards and the main page ask for within one step:
  // identical calls in flight join (the token is part of the key).
  // The balance may come as numeric text ("12.5"): it is read as the number it spells.
  money: GET('/api/front/user/money', envelope(conv.numeric), {
    args: args<{ token?: string | null }>(),
    token: 'token',
    join: true,
  }),
  allTransferOut: GET('/api/front/thirdapi/allTransferOut', envelope(conv.untyped)),
  // Money moves are never joined: each transfer goes out on its own, even beside an identical one.
  thirdAutoTransferIn: POST('/api/front/thirdapi/autoTransfer', envelope(conv.untyped), withBody),
  moneyTransfer: POST('/api/front/thirdapi/transfer', envelope(conv.untyped), withBody),

  passwordVerify: POST('/api/front/user/passwordVerify', envelope(conv.untyped), withBody),
  updatepwd: POST('/api/front/user/updatepwd', envelope(conv.untyped), withBody),
  updatefundpwd: POST('/api/front/user/updatefundpwd/new', envelope(conv.untyped), withBody),
  safetySwith: POST('/api/front/user/safetySwith', envelope(conv.untyped), withBody),
  setSafeQuestion: POST('/api/front/user/setSafeQuestion', envelope(conv.untyped), withBody),
  getSecurityQuestions: GET('/api/front/user/querySafeQuestionType', envelope(conv.list(SecurityQuestionRes)), {
    lg: true,
  }),

  freezeUser: GET('/api/front/index/freezeUser', envelope(conv.untyped)),
  setFrozen: POST('/api/front/user/setFroze', envelope(conv.untyped), withBody),
  setPerBetLimit: POST('/api/front/user/setPerBetLimit', envelope(conv.untyped), withBody),

  vipUser: GET('/api/front/activity/vip/user', envelope(conv.record(VipUserRes))),
  vipDetail: GET('/api/front/activity/vip/detail', envelope(conv.record(VipDetailRes))),
  vipReward: POST('/api/front/activity/vip/award', envelope(conv.untyped), withBody),
  // Read by the sign-in dialog's owner and the floating ads at once: identical calls in flight join.
  signActivity: GET('/api/front/activity/querySignActivity', envelope(conv.record(SignActivityRes)), { join: true }),
  paydayActivityInfo: GET('/api/front/paydayActivity/info', envelope(conv.record(PaydayActivityInfo)), { lg: true }),
  consumeActivityInfo: GET('/api/front/consumeActivity/infoV2', envelope(conv.record(ConsumeActivityInfo)), {
    lg: true,
  }),
  newRegisterReward: GET('/api/front/registerGift/myRewards', envelope(conv.list(NewRegisterRewardEntity))),
};

/** The member interface's feedback and redemption-code endpoints. */
export const memberApiFeedbackRows = {
  submitFeedback: POST('/api/front/feedback/save', envelope(conv.untyped), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  queryFeedbackHistory: POST('/api/front/feedback/querylist', envelope(conv.list(FeedbackDetailRes)), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  queryFeedbackDetail: POST('/api/front/feedback/querydetail', envelope(conv.list(FeedbackDetailRes)), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  replyFeedback: POST('/api/front/feedback/reply', envelope(conv.untyped), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  getRedeemCode: POST('/api/front/redeemCode/redeem', envelope(conv.record(RedeemCodeResultModel)), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
  postRedeemHistory: POST('/api/front/redeemCode/history', envelope(conv.list(RedeemModel)), {
    args: args<{ body: Body }>(),
    body: mapBody('body'),
  }),
};

type TokenArg = { token?: string | null };

/**
 * Logging in and registering, captcha and verification codes, the new-device confirmation,
 * password recovery, account binding and the account merge. Bodies are the caller's maps, JSON
 * nulls kept. The token argument of four rows names a login the client does not hold as its own
 * yet; a null token adds no header, and the common headers replace it while a session is held.
 */
export const memberApiAuthorizationRows = {
  login: POST('/api/front/index/loginV4', envelope(conv.list(LoginRes)), withBody),
  loginOrReg: POST('/api/front/index/loginOrRegV4', envelope(conv.list(LoginRes)), withBody),
  loginBySafeQuestion: POST('/api/front/index/loginBySafeQuestion', envelope(conv.list(LoginRes)), {
    ...withBody,
    lg: true,
  }),
  googleLogin: POST('/api/front/index/googleLogin', envelope(conv.record(LoginRes)), withBody),
  facebookLogin: POST('/api/front/index/facebookLogin', envelope(conv.record(LoginRes)), withBody),
  regPlatformUser: POST('/api/front/index/regPlatformUser', envelope(conv.list(LoginRes)), {
    args: args<TokenArg & { body: Body }>(),
    body: mapBody('body'),
    token: 'token',
  }),

  getValidateCode: POST('/api/front/index/getvalidatecode', envelope(conv.record(GetValidateCodeRes)), withBody),
  loginOrRegSendValidCode: POST('/api/front/index/loginOrRegSendValidCodeV2', envelope(conv.untyped), withBody),
  sendVerificationCode: POST('/api/front/index/loginOrRegSendValidCodeV2', envelope(conv.untyped), withBody),
  onlyVerifySms: POST('/api/front/index/onlyVerifySms', envelope(conv.untyped), { ...withBody, lg: true }),
  sendCode: POST('/api/front/index/sendCodeV2', envelope(conv.untyped), withBody),
  verifyOrResetInfo: POST('/api/front/index/verifyOrResetInfo', envelope(conv.record(VerifyOrResetInfoRes)), withBody),

  sendLoginDeviceSms: POST('/api/front/index/sendLoginDeviceSms', envelope(conv.untyped), {
    args: args<TokenArg>(),
    token: 'token',
  }),
  validateLoginDeviceSms: POST('/api/front/index/validateLoginDeviceSms', envelope(conv.untyped), {
    args: args<TokenArg & { body: Body }>(),
    body: mapBody('body'),
    token: 'token',
  }),

  sendSmsForgotPassword: POST(
    '/api/front/index/sendSmsForgotPasswordV3',
    envelope(conv.list(SendSmsForgotPasswordRes)),
    { ...withBody, lg: true },
  ),
  resetForgotPassword: POST('/api/front/index/resetForgotPassword', envelope(conv.record(ResetForgotPasswordRes)), {
    ...withBody,
    lg: true,
  }),
  getUserSafeQuestion: POST('/api/front/user/getUserSafeQuestion', envelope(conv.record(SecurityCheckRes)), {
    ...withBody,
    lg: true,
  }),
  checkSafeQuest: POST('/api/front/user/checkSafeQuest', envelope(conv.record(SecurityCheckRes)), {
    ...withBody,
    lg: true,
  }),
  updatePasswordBySafeQuestion: POST(
    '/api/front/user/updatePasswordBySafeQuestion',
    envelope(conv.record(ResetForgotPasswordRes)),
    { ...withBody, lg: true },
  ),

  bindGoogle: POST('/api/front/index/bindGoogle', envelope(conv.record(BindGoogleRes)), withBody),
  bindFacebook: POST('/api/front/index/bindFacebook', envelope(conv.record(BindFacebookRes)), withBody),
  bindApple: POST('/api/front/index/bindApple', envelope(conv.record(BindAppleRes)), withBody),

  mergeAccount: POST('/api/front/user/mergeAccount', envelope(conv.untyped), {
    args: args<TokenArg & { body: Body }>(),
    body: mapBody('body'),
    token: 'token',
  }),
};

/** The member interface: one table that the account, money and login rows join. */
export const memberApiRows = { ...memberApiAccountRows, ...memberApiAuthorizationRows, ...memberApiFeedbackRows };

export type MemberApi = ApiOf<typeof memberApiRows>;

export function _MemberApi(client: ApiBinding['client']): MemberApi {
  return bindApi(memberApiRows, { client });
}
