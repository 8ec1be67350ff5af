import { EntrustCfgRes } from '#/model/res/kyc/EntrustCfgRes';
import { GetAdditionalInfoConfigRes } from '#/model/res/kyc/GetAdditionalInfoConfigRes';
import { GetOCRInfoRes } from '#/model/res/kyc/GetOCRInfoRes';
import { JumioCfgRes } from '#/model/res/kyc/JumioCfgRes';
import { KycInformationRes } from '#/model/res/kyc/KycInformationRes';
import { KycSupplierIdListRes } from '#/model/res/kyc/KycSupplierIdListRes';
import { LiveKycVerifyRes } from '#/model/res/kyc/LiveKycVerifyRes';
import { ZolosClientCfgRes } from '#/model/res/kyc/ZolosClientCfgRes';
import { conv } from './converters';
import {
  GET,
  POST,
  args,
  bindApi,
  envelope,
  mapBody,
  multipartBody,
  type ApiBinding,
  type ApiOf,
  type UploadFile,
} from './endpoint';

type Body = Readonly<Record<string, unknown>>;

const withBody = { args: args<{ body: Body }>(), body: mapBody('body') } as const;

/** The Huawei recognition form: the text fields in this order, then the photo as "file". */
export type HuaweiOcrArgs = {
  ocrTypeId: string;
  /** Left out of the form when absent. */
  userId: number | null;
  imageUrl: string;
  platformCode: string;
  file: UploadFile;
};

/**
 * Identity verification: the form and additional-information settings, the supplier's ID types,
 * text recognition of an ID photo, each supplier's start and result, the submissions and the
 * stored ID information. The "/idscan" paths reach the API host like every other one. Every
 * body is identity data.
 */
export const kycApiRows = {
  // ---- settings and stored information
  getKycNeedInformationConfig: POST('/api/front/user/getKycNeedInformation', envelope(conv.record(KycInformationRes))),
  getKycAdditionalInfoConfig: GET('/api/front/user/verifyConfig', envelope(conv.record(GetAdditionalInfoConfigRes))),
  getIdTypeListBySupplier: GET('/api/front/kyc/getIdTypeListBySupplier', envelope(conv.record(KycSupplierIdListRes))),
  getIdKycInformation: GET('/api/front/kyc/getIdKycInformation', envelope(conv.record(GetOCRInfoRes))),
  reVerify: GET('/api/front/user/reVerify', envelope(conv.untyped), { lg: true }),

  // ---- text recognition of an ID photo
  getOCRInfo: POST('/idscan/api/front/ocr/getOCRInfo', envelope(conv.record(GetOCRInfoRes)), withBody),
  getOCRInfoByHuawei: POST('/idscan/api/front/ocr/getOCRHuaweiInfo', envelope(conv.record(GetOCRInfoRes)), {
    args: args<HuaweiOcrArgs>(),
    body: multipartBody(['ocrTypeId', 'userId', 'imageUrl', 'platformCode'], 'file', ['userId']),
  }),

  // ---- supplier starts and results
  huaweiUpdateVerifyPhoto: POST('/api/front/kyc/huaweiUpdateVerifyPhoto', envelope(conv.untyped), withBody),
  huaweiLiveKycVerify: POST('/api/front/kyc/huaweiLiveKycVerify', envelope(conv.record(LiveKycVerifyRes)), withBody),
  realidInitialize: POST(
    '/idscan/api/front/ocr/zoloz/realidInitialize',
    envelope(conv.record(ZolosClientCfgRes)),
    withBody,
  ),
  zolozliveKycVerify: POST('/api/front/kyc/zolozliveKycVerify', envelope(conv.record(LiveKycVerifyRes)), withBody),
  createApplicantSDK: POST(
    '/idscan/api/front/ocr/entrust/createApplicantSDK',
    envelope(conv.record(EntrustCfgRes)),
    withBody,
  ),
  entrustVerifyLiveKyc: POST('/api/front/kyc/entrustVerifyLiveKyc', envelope(conv.record(LiveKycVerifyRes)), withBody),
  createAccountRunWorkflow: POST(
    '/idscan/api/front/ocr/jumio/createAccountRunWorkflow',
    envelope(conv.record(JumioCfgRes)),
    withBody,
  ),
  jumioVerifyLiveKyc: POST('/api/front/kyc/jumioVerifyLiveKyc', envelope(conv.record(LiveKycVerifyRes)), withBody),

  // ---- submission of the collected data
  uploadKycInformation: POST('/api/front/kyc/uploadKycInformation', envelope(conv.record(LiveKycVerifyRes)), withBody),
  uploadVerifyPhoto: POST('/api/front/user/uploadVerifyPhoto', envelope(conv.untyped), withBody),
  uploadReviewPhoto: POST(
    '/api/front/user/uploadReviewPhoto',
    envelope(conv.record(GetAdditionalInfoConfigRes)),
    withBody,
  ),
};

export type KycApi = ApiOf<typeof kycApiRows>;

/** An instance on a client; `baseUrl` is its own base (the host step still sends it to the API host). */
export function _KycApi(client: ApiBinding['client'], baseUrl?: string | null): KycApi {
  return bindApi(kycApiRows, { client, baseUrl, ownBaseUrl: baseUrl !== undefined });
}
