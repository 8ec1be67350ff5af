// Bank accounts, withdraw, online deposit, first-deposit and deposit promotions, activity
// rebates, free-spin configurations, coupons, free spins and redemption codes.

import type { RecordCase } from '#/model/recordRegistry';
import { AddBankReq } from '#/model/req/wallet/AddBankReq';
import { OnlinePayReq } from '#/model/req/wallet/OnlinePayReq';
import { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import { FdcPopupInfo } from '#/model/res/activity/FdcPopupInfo';
import { FirstDepositConfig, FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { FreeSpinConfigRes } from '#/model/res/activity/FreeSpinConfigRes';
import { KnockoutActivityStatus } from '#/model/res/activity/KnockoutActivityStatus';
import {
  ChallengeConfig,
  DailyConfig,
  NewFirstDepositActivityDetail,
} from '#/model/res/activity/NewFirstDepositActivityDetail';
import { ConsumeActivityInfo, PaydayActivityInfo } from '#/model/res/activity/RebateActivityInfo';
import { UserBackConfigRes, UserBackRewardSign } from '#/model/res/activity/UserBackConfigRes';
import { CouponFreespinComb } from '#/model/res/coupon/CouponFreespinComb';
import { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { RedeemCodeResultModel, RedeemCodeSpinModel } from '#/model/res/coupon/RedeemCodeResultModel';
import { RedeemModel } from '#/model/res/coupon/RedeemModel';
import { AddUserWithdrawRes } from '#/model/res/wallet/AddUserWithdrawRes';
import { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import { CheckListInfo, CheckTotalInfo, GetUwCheckRes } from '#/model/res/wallet/GetUwCheckRes';

/**
 * Puts the wallet, promotion and coupon record classes before the generic record test by way of
 * `recordRegistry`. Request records such as `OnlinePayReq` are built from sample JSON like the
 * others, and their `toBody` must equal `toJson` without its top-level nulls, with the keys in the
 * same order.
 */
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
