// KYC records, deposit and withdraw history, casino detail, transfers, sport bill, fund details.

import type { RecordCase } from '#/model/recordRegistry';
import { SportBillType } from '#/model/SportBillType';
import {
  CasinoDetailOrderList,
  CasinoDetailRes,
  CasinoItemDatum,
  SuperRebate,
} from '#/model/res/game/casino/CasinoDetailRes';
import { EntrustCfgRes } from '#/model/res/kyc/EntrustCfgRes';
import { GetAdditionalInfoConfigRes } from '#/model/res/kyc/GetAdditionalInfoConfigRes';
import { GetOCRInfoRes } from '#/model/res/kyc/GetOCRInfoRes';
import { JumioCfgRes } from '#/model/res/kyc/JumioCfgRes';
import { KycInformationRes } from '#/model/res/kyc/KycInformationRes';
import { KycSupplierIdListRes } from '#/model/res/kyc/KycSupplierIdListRes';
import { LiveKycVerifyRes } from '#/model/res/kyc/LiveKycVerifyRes';
import { ZolosClientCfgRes } from '#/model/res/kyc/ZolosClientCfgRes';
import { QuerySportBillRes } from '#/model/res/record/QuerySportBillRes';
import { QueryTransfersRes } from '#/model/res/record/QueryTransfersRes';
import { TransactionBean } from '#/model/res/record/TransactionBean';
import { UserRechargeListRes } from '#/model/res/record/UserRechargeListRes';
import { UserTransactionInfo } from '#/model/res/record/UserTransactionInfo';
import { UserWithdrawListRes } from '#/model/res/record/UserWithdrawListRes';
import { Income } from '#/model/req/kyc/Income';
import { KycUploadReq } from '#/model/req/kyc/KycUploadReq';

/**
 * Hands the KYC, history, casino and transfer record classes to the generic record test through
 * `recordRegistry`. Request and response records stand side by side, since the test treats them
 * alike: it creates instances with `fromJson`, then compares what `toJson` and `toBody` give.
 */
export const kycAndWalletRecords: RecordCase[] = [
  // KYC
  { record: KycInformationRes },
  { record: GetOCRInfoRes },
  { record: JumioCfgRes },
  { record: EntrustCfgRes },
  { record: ZolosClientCfgRes },
  { record: LiveKycVerifyRes },
  { record: KycSupplierIdListRes },
  // salarySourceInfo is read from "salarySource" (an object there); its own tests cover that.
  { record: GetAdditionalInfoConfigRes },
  { record: KycUploadReq },
  { record: Income },

  // deposit and withdraw history, bill-type filter
  { record: UserTransactionInfo },
  { record: UserRechargeListRes },
  { record: UserWithdrawListRes },
  { record: SportBillType },

  // casino detail
  { record: CasinoDetailRes },
  { record: CasinoDetailOrderList },
  { record: CasinoItemDatum },
  { record: SuperRebate },

  // transfers, sport bill, fund details
  { record: QueryTransfersRes },
  { record: QuerySportBillRes },
  { record: TransactionBean },
];
