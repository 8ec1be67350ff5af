// Bank accounts, withdraw, online deposit, first-deposit and deposit promotions, activity
// rebates, free-spin configurations, coupons, free spins and redemption codes.

import type { RecordCase } from '../recordRegistry';
import { AddBankReq } from '../req/wallet/AddBankReq';
import { OnlinePayReq } from '../req/wallet/OnlinePayReq';
import { DailyConfigRes } from '../res/activity/DailyConfigRes';
import { FdcPopupInfo } from '../res/activity/FdcPopupInfo';
import { FirstDepositConfig, FirstDepositDetailRes } from '../res/activity/FirstDepositDetailRes';
import { FreeSpinConfigRes } from '../res/activity/FreeSpinConfigRes';
import { KnockoutActivityStatus } from '../res/activity/KnockoutActivityStatus';
import { ChallengeConfig, DailyConfig, NewFirstDepositActivityDetail } from '../res/activity/NewFirstDepositActivityDetail';
import { ConsumeActivityInfo, PaydayActivityInfo } from '../res/activity/RebateActivityInfo';
import { UserBackConfigRes, UserBackRewardSign } from '../res/activity/UserBackConfigRes';
import { CouponFreespinComb } from '../res/coupon/CouponFreespinComb';
import { CouponInfoModel } from '../res/coupon/CouponInfoModel';
import { FreeSpinRes } from '../res/coupon/FreeSpinRes';
import { RedeemCodeResultModel, RedeemCodeSpinModel } from '../res/coupon/RedeemCodeResultModel';
import { RedeemModel } from '../res/coupon/RedeemModel';
import { AddUserWithdrawRes } from '../res/wallet/AddUserWithdrawRes';
import { BankSettingRes } from '../res/wallet/BankSettingRes';
import { CheckListInfo, CheckTotalInfo, GetUwCheckRes } from '../res/wallet/GetUwCheckRes';

export const walletAndPromotionsRecords: RecordCase[] = [
  // deposit request, withdraw accounts, withdraw and its turnover check
  { record: OnlinePayReq },
  { record: AddBankReq },
  { record: AddUserWithdrawRes },
  { record: BankSettingRes },
  { record: GetUwCheckRes },
  { record: CheckTotalInfo },
  { record: CheckListInfo },

  // first-deposit activities and deposit promotions
  { record: NewFirstDepositActivityDetail },
  { record: DailyConfig },
  { record: ChallengeConfig },
  { record: FdcPopupInfo },
  { record: FirstDepositDetailRes },
  { record: FirstDepositConfig },
  { record: DailyConfigRes },

  // returning user, rebates, knockout placeholder, free-spin configurations
  { record: UserBackConfigRes },
  { record: UserBackRewardSign },
  { record: PaydayActivityInfo },
  { record: ConsumeActivityInfo },
  { record: KnockoutActivityStatus },
  { record: FreeSpinConfigRes },

  // coupons, free spins, redemption codes
  { record: CouponInfoModel },
  { record: FreeSpinRes },
  { record: CouponFreespinComb },
  { record: RedeemCodeResultModel },
  { record: RedeemCodeSpinModel },
  { record: RedeemModel },
];
