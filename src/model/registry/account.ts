// Session, user and account records, deposit configuration, places, messages, feedback and chat.

import type { RecordCase } from '../recordRegistry';
import { CaptchaReqModel } from '../req/user/CaptchaReqModel';
import { EditFullNameReq } from '../req/user/EditFullNameReq';
import { UpdatePwdReq } from '../req/user/UpdatePwdReq';
import { UnreadCountReq } from '../req/message/UnreadCountReq';
import { AreaCityInfo, AreaCountryInfo, AreaProvinceInfo, AreaUniversalRes } from '../res/area/AreaUniversalRes';
import { InitChatRes } from '../res/chat/InitChatRes';
import { EmailDomain } from '../res/email/EmailDomain';
import { FeedbackDetailRes } from '../res/feedback/FeedbackDetailRes';
import { SalarySourceInfo } from '../res/kyc/SalarySourceInfo';
import { NewsCategoryListRes } from '../res/message/NewsCategoryListRes';
import { NoticeListRes } from '../res/message/NoticeListRes';
import { ReadAllRes, ReadedIdRes } from '../res/message/ReadedIdRes';
import { BankInfo } from '../res/deposit/BankInfo';
import { DiscountByGameType } from '../res/recharge/DiscountByGameType';
import { ExchangeInfo } from '../res/recharge/ExchangeInfo';
import { RechargeConfigInfo } from '../res/recharge/RechargeConfigInfo';
import { RechargeConfigRes } from '../res/recharge/RechargeConfigRes';
import { RechargeRechSort } from '../res/recharge/RechargeRechSort';
import { RechargeTypeInfo } from '../res/recharge/RechargeTypeInfo';
import { UserRebate } from '../res/recharge/UserRebate';
import { UploadImageRes } from '../res/upload/UploadImageRes';
import {
  BindAppleRes,
  BindFacebookRes,
  BindGoogleRes,
  ResetForgotPasswordRes,
  SendSmsForgotPasswordRes,
  VerifyOrResetInfoRes,
} from '../res/user/AccountResults';
import { CaptchaResModel } from '../res/user/CaptchaResModel';
import { GetUserInfoRes } from '../res/user/GetUserInfoRes';
import { GetValidateCodeRes } from '../res/user/GetValidateCodeRes';
import { LiveSyncUserInfoVO } from '../res/user/LiveSyncUserInfoVO';
import { LoginRes } from '../res/user/LoginRes';
import { MemberTag } from '../res/user/MemberTag';
import { QueryUserBasicInfoRes } from '../res/user/QueryUserBasicInfoRes';
import { SecurityCheckRes } from '../res/user/SecurityCheckRes';
import { SecurityQuestionRes } from '../res/user/SecurityQuestionRes';
import { UserBank } from '../res/user/UserBank';
import { NewRegisterRewardEntity } from '../res/user/NewRegisterRewardEntity';
import { UserInfoDetails } from '../res/user/UserInfoDetails';
import { VipRewardDetailInfo } from '../res/vip/VipRewardDetailInfo';
import { VipRewardInfo } from '../res/vip/VipRewardInfo';
import { DetailInfo, UwTypeInfo } from '../res/withdraw/UwTypeInfo';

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
