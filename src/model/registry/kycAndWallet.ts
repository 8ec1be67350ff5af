// KYC records, deposit and withdraw history, casino detail, transfers, sport bill, fund details.

import type { RecordCase } from '../recordRegistry';
import { SportBillType } from '../SportBillType';
import { CasinoDetailOrderList, CasinoDetailRes, CasinoItemDatum, SuperRebate } from '../res/game/casino/CasinoDetailRes';
import { EntrustCfgRes } from '../res/kyc/EntrustCfgRes';
import { GetAdditionalInfoConfigRes } from '../res/kyc/GetAdditionalInfoConfigRes';
import { GetOCRInfoRes } from '../res/kyc/GetOCRInfoRes';
import { JumioCfgRes } from '../res/kyc/JumioCfgRes';
import { KycInformationRes } from '../res/kyc/KycInformationRes';
import { KycSupplierIdListRes } from '../res/kyc/KycSupplierIdListRes';
import { LiveKycVerifyRes } from '../res/kyc/LiveKycVerifyRes';
import { ZolosClientCfgRes } from '../res/kyc/ZolosClientCfgRes';
import { QuerySportBillRes } from '../res/record/QuerySportBillRes';
import { QueryTransfersRes } from '../res/record/QueryTransfersRes';
import { TransactionBean } from '../res/record/TransactionBean';
import { UserRechargeListRes } from '../res/record/UserRechargeListRes';
import { UserTransactionInfo } from '../res/record/UserTransactionInfo';
import { UserWithdrawListRes } from '../res/record/UserWithdrawListRes';
import { Income } from '../req/kyc/Income';
import { KycUploadReq } from '../req/kyc/KycUploadReq';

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
