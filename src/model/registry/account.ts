// Session, user and account records, deposit configuration, places, messages, feedback and chat.

import type { RecordCase } from '#/model/recordRegistry';
import { CaptchaReqModel } from '#/model/req/user/CaptchaReqModel';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { EditFullNameReq } from '#/model/req/user/EditFullNameReq';
import { UpdatePwdReq } from '#/model/req/user/UpdatePwdReq';
import { UnreadCountReq } from '#/model/req/message/UnreadCountReq';
import { AreaCityInfo, AreaCountryInfo, AreaProvinceInfo, AreaUniversalRes } from '#/model/res/area/AreaUniversalRes';
import { InitChatRes } from '#/model/res/chat/InitChatRes';
import { EmailDomain } from '#/model/res/email/EmailDomain';
import { FeedbackDetailRes } from '#/model/res/feedback/FeedbackDetailRes';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { NewsCategoryListRes } from '#/model/res/message/NewsCategoryListRes';
import { NoticeListRes } from '#/model/res/message/NoticeListRes';
import { ReadAllRes, ReadedIdRes } from '#/model/res/message/ReadedIdRes';
import { BankInfo } from '#/model/res/deposit/BankInfo';
import { DiscountByGameType } from '#/model/res/recharge/DiscountByGameType';
import { ExchangeInfo } from '#/model/res/recharge/ExchangeInfo';
import { RechargeConfigInfo } from '#/model/res/recharge/RechargeConfigInfo';
import { RechargeConfigRes } from '#/model/res/recharge/RechargeConfigRes';
import { RechargeRechSort } from '#/model/res/recharge/RechargeRechSort';
import { RechargeTypeInfo } from '#/model/res/recharge/RechargeTypeInfo';
import { UserRebate } from '#/model/res/recharge/UserRebate';
import { UploadImageRes } from '#/model/res/upload/UploadImageRes';
import {
  BindAppleRes,
  BindFacebookRes,
  BindGoogleRes,
  ResetForgotPasswordRes,
  SendSmsForgotPasswordRes,
  VerifyOrResetInfoRes,
} from '#/model/res/user/AccountResults';
import { CaptchaResModel } from '#/model/res/user/CaptchaResModel';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { GetValidateCodeRes } from '#/model/res/user/GetValidateCodeRes';
import { LiveSyncUserInfoVO } from '#/model/res/user/LiveSyncUserInfoVO';
import { LoginRes } from '#/model/res/user/LoginRes';
import { MemberTag } from '#/model/res/user/MemberTag';
import { QueryUserBasicInfoRes } from '#/model/res/user/QueryUserBasicInfoRes';
import { SecurityCheckRes } from '#/model/res/user/SecurityCheckRes';
import { SecurityQuestionRes } from '#/model/res/user/SecurityQuestionRes';
import { UserBank } from '#/model/res/user/UserBank';
import { NewRegisterRewardEntity } from '#/model/res/user/NewRegisterRewardEntity';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { VipRewardDetailInfo } from '#/model/res/vip/VipRewardDetailInfo';
import { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import { DetailInfo, UwTypeInfo } from '#/model/res/withdraw/UwTypeInfo';

/**
 * Lists record classes as plain data for the generic record test; no check runs here. Each entry
 * holds the class itself, and `recordRegistry` spreads the array into its flat list while its
 * module loads, so the array must be complete by then. From there the test reads each class's
 * field table, makes a JSON sample from it and drives the class's reader and writer. The import of
 * `RecordCase` is type-only and vanishes at run time; a value import from `recordRegistry` would
 * make the two modules load each other, and the spread could then meet an array that is not yet
 * initialised.
 */
export const accountRecords: RecordCase[] = [
  // user record and its parts
  { record: GetUserInfoRes },
  { record: LiveSyncUserInfoVO },
  { record: MemberTag },
  { record: UserBank },
  { record: UserInfoDetails },
  { record: SalarySourceInfo },
  { record: QueryUserBasicInfoRes },

  // login, registration, captcha, recovery and binding
  { record: LoginRes },
  { record: NewRegisterRewardEntity },
  { record: GetValidateCodeRes },
  { record: CaptchaReqModel },
  { record: CaptchaResModel },
  { record: SendSmsForgotPasswordRes },
  { record: ResetForgotPasswordRes },
  { record: VerifyOrResetInfoRes },
  { record: BindAppleRes },
  { record: BindGoogleRes },
  { record: BindFacebookRes },

  // account security
  { record: SecurityCheckRes },
  { record: SecurityQuestionRes },
  { record: UpdatePwdReq },
  { record: EditFullNameReq },
  { record: CodeIdentity },
  { record: EmailDomain },
  { record: UploadImageRes },

  // deposit configuration and what the user record nests of it
  { record: RechargeConfigRes },
  { record: RechargeConfigInfo },
  { record: RechargeTypeInfo },
  { record: RechargeRechSort },
  { record: ExchangeInfo },
  { record: DiscountByGameType },
  { record: UserRebate },
  { record: VipRewardInfo },

  // nested in the deposit configuration and the VIP levels (their own areas may take them over)
  { record: BankInfo },
  { record: UwTypeInfo },
  { record: DetailInfo },
  { record: VipRewardDetailInfo },

  // places
  { record: AreaUniversalRes },
  { record: AreaCountryInfo },
  { record: AreaProvinceInfo },
  { record: AreaCityInfo },

  // messages, feedback, chat
  { record: NoticeListRes },
  { record: ReadedIdRes },
  { record: ReadAllRes },
  { record: UnreadCountReq },
  { record: FeedbackDetailRes },
  { record: InitChatRes },
  { record: NewsCategoryListRes },
];
