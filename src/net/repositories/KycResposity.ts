import type { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import type { KycUploadReq } from '#/model/req/kyc/KycUploadReq';
import type { EntrustCfgRes } from '#/model/res/kyc/EntrustCfgRes';
import type { GetAdditionalInfoConfigRes } from '#/model/res/kyc/GetAdditionalInfoConfigRes';
import { GetOCRInfoRes } from '#/model/res/kyc/GetOCRInfoRes';
import type { JumioCfgRes } from '#/model/res/kyc/JumioCfgRes';
import type { KycInformationRes } from '#/model/res/kyc/KycInformationRes';
import type { KycSupplierIdListRes } from '#/model/res/kyc/KycSupplierIdListRes';
import type { LiveKycVerifyRes } from '#/model/res/kyc/LiveKycVerifyRes';
import type { ZolosClientCfgRes } from '#/model/res/kyc/ZolosClientCfgRes';
import { ApiResult } from '#/net/ApiResult';
import { _KycApi, type KycApi } from '#/net/api/KycApi';
import type { UploadFile } from '#/net/api/endpoint';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { AppConfig } from '#/state/config/AppConfig';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { UploadResposity } from './UploadResposity';

/** Supplier codes of the verification (`UserController.supplierType`). */
const SUPPLIER_HUAWEI = 1;
const SUPPLIER_ZOLOZ = 3;
/** An ID type whose photo is never sent for text recognition. */
const OPTION_WITHOUT_RECOGNITION = 2;
/** "clientType" of the liveness result: this app. */
const CLIENT_TYPE = 2;

/**
 * Identity verification: settings, ID types of the supplier, upload and text recognition of the
 * ID photo, each supplier's start and result, the submissions and a restart. Every call runs
 * inside `callApi`, so nothing here throws. The user's id, the supplier, the resource host and
 * the platform code are read at each call. Nothing is logged here: every value is identity data.
 */
export class KycResposity {
  private constructor() {}

  static #mainkycApi: KycApi | null = null;
  static #kycApi: KycApi | null = null;

  /** The instance without a base of its own (the supplier results and the stored information). */
  private static get _mainkycApi(): KycApi {
    KycResposity.#mainkycApi ??= _KycApi(() => DioClient.defaultClient);
    return KycResposity.#mainkycApi;
  }

  /** The instance whose own base is the resource host; the host step sends it to the API host too. */
  private static get _kycApi(): KycApi {
    KycResposity.#kycApi ??= _KycApi(() => DioClient.defaultClient, globalController().config.resServerHost);
    return KycResposity.#kycApi;
  }

  static #userId(): number | null {
    return userController().userInfo.userId ?? null;
  }

  /**
   * Uploads the ID photo, then runs at most one text recognition as the option and the supplier
   * ask. Null when the upload gave nothing; otherwise the recognition's envelope, or a
   * recognition-free one that carries the photo's path alone.
   */
  static async kycVerification(
    ocrTypeId: string,
    option: ConfigIdentityTabType,
    file: UploadFile,
  ): Promise<ApiResult<GetOCRInfoRes> | null> {
    const upload = await UploadResposity.uploadImage(file);
    if (upload === null) return null;
    const path = upload.path ?? '';
    if (option.type === OPTION_WITHOUT_RECOGNITION) return KycResposity.#withoutRecognition(path);
    const supplier = userController().supplierType;
    if (supplier === SUPPLIER_HUAWEI) {
      return KycResposity.#withPath(await KycResposity.getOCRInfoByHuawei(ocrTypeId, path, file), path);
    }
    if (supplier === SUPPLIER_ZOLOZ) return KycResposity.#withoutRecognition(path);
    return KycResposity.#withPath(await KycResposity.getOCRInfo(ocrTypeId, path), path);
  }

  /** The recognised data points at the photo as uploaded, whatever the server named. */
  static #withPath(result: ApiResult<GetOCRInfoRes>, path: string): ApiResult<GetOCRInfoRes> {
    const data = result.data;
    if (data !== null) data.uploadImgUrl = path;
    return result;
  }

  static #withoutRecognition(path: string): ApiResult<GetOCRInfoRes> {
    return new ApiResult<GetOCRInfoRes>({
      success: true,
      msg: '',
      code: 0,
      total: 0,
      t: new GetOCRInfoRes({ identityNumber: '', imgUrl: path, uploadImgUrl: path }),
    });
  }

  /** Recognition of a photo on the resource host ("imageUrl" is the host followed by the path). */
  static getOCRInfo(ocrTypeId: string, imagePath: string): Promise<ApiResult<GetOCRInfoRes>> {
    const body = {
      ocrTypeId,
      userId: KycResposity.#userId(),
      imageUrl: `${globalController().config.resServerHost ?? ''}${imagePath}`,
      platformCode: AppConfig.platformCode,
    };
    return callApi(() => KycResposity._kycApi.getOCRInfo({ body }));
  }

  /** Huawei recognition: the path as it came and the photo's file itself. */
  static getOCRInfoByHuawei(ocrTypeId: string, imagePath: string, file: UploadFile): Promise<ApiResult<GetOCRInfoRes>> {
    const form = {
      ocrTypeId,
      userId: KycResposity.#userId(),
      imageUrl: imagePath,
      platformCode: AppConfig.platformCode,
      file,
    };
    return callApi(() => KycResposity._kycApi.getOCRInfoByHuawei(form));
  }

  static huaweiLiveKycVerify(verifyId: string): Promise<ApiResult<LiveKycVerifyRes>> {
    const body = { verifyId, clientType: CLIENT_TYPE };
    return callApi(() => KycResposity._mainkycApi.huaweiLiveKycVerify({ body }));
  }

  static realidInitialize(idType: number, metaInfo: string, userId: number): Promise<ApiResult<ZolosClientCfgRes>> {
    const body = { visitFrom: '1', userId, idType, metaInfo };
    return callApi(() => KycResposity._kycApi.realidInitialize({ body }));
  }

  static zolozliveKycVerify(transactionId: string): Promise<ApiResult<LiveKycVerifyRes>> {
    return callApi(() => KycResposity._mainkycApi.zolozliveKycVerify({ body: { transactionId } }));
  }

  static createApplicantSDK(userId: number): Promise<ApiResult<EntrustCfgRes>> {
    return callApi(() => KycResposity._kycApi.createApplicantSDK({ body: { userId } }));
  }

  static entrustVerifyLiveKyc(workflowRunId: string): Promise<ApiResult<LiveKycVerifyRes>> {
    return callApi(() => KycResposity._mainkycApi.entrustVerifyLiveKyc({ body: { workflowRunId } }));
  }

  static createAccountRunWorkflow(userId: number): Promise<ApiResult<JumioCfgRes>> {
    return callApi(() => KycResposity._kycApi.createAccountRunWorkflow({ body: { userId } }));
  }

  /** Sends the photo addresses and personal fields; "version" is set to "v2" in the caller's map. */
  static uploadReviewPhoto(body: Record<string, unknown>): Promise<ApiResult<GetAdditionalInfoConfigRes>> {
    body.version = 'v2';
    return callApi(() => KycResposity._kycApi.uploadReviewPhoto({ body }));
  }

  /** The KYC form's show and required flags; null on failure or without payload (callers keep defaults). */
  static async getKycNeedInformationConfig(): Promise<KycInformationRes | null> {
    const result = await callApi(() => KycResposity._kycApi.getKycNeedInformationConfig());
    return result.success ? result.data : null;
  }

  /** The additional-information settings; null on failure or without payload. */
  static async getKycAdditionalInfoConfig(): Promise<GetAdditionalInfoConfigRes | null> {
    const result = await callApi(() => KycResposity._kycApi.getKycAdditionalInfoConfig());
    return result.success ? result.data : null;
  }

  static getIdTypeListBySupplier(): Promise<ApiResult<KycSupplierIdListRes>> {
    return callApi(() => KycResposity._mainkycApi.getIdTypeListBySupplier());
  }

  static getIdKycInformation(): Promise<ApiResult<GetOCRInfoRes>> {
    return callApi(() => KycResposity._mainkycApi.getIdKycInformation());
  }

  static reVerify(): Promise<ApiResult<unknown>> {
    return callApi(() => KycResposity._kycApi.reVerify());
  }

  static huaweiUpdateVerifyPhoto(request: KycUploadReq): Promise<ApiResult<unknown>> {
    return callApi(() => KycResposity._mainkycApi.huaweiUpdateVerifyPhoto({ body: request.toBody() }));
  }

  static uploadKycInformation(request: KycUploadReq): Promise<ApiResult<LiveKycVerifyRes>> {
    return callApi(() => KycResposity._mainkycApi.uploadKycInformation({ body: request.toBody() }));
  }

  static jumioVerifyLiveKyc(request: KycUploadReq): Promise<ApiResult<LiveKycVerifyRes>> {
    return callApi(() => KycResposity._mainkycApi.jumioVerifyLiveKyc({ body: request.toBody() }));
  }

  static uploadVerifyPhoto(request: KycUploadReq): Promise<ApiResult<unknown>> {
    return callApi(() => KycResposity._kycApi.uploadVerifyPhoto({ body: request.toBody() }));
  }

  /** Tests: forget the instances. */
  static _reset(): void {
    KycResposity.#mainkycApi = null;
    KycResposity.#kycApi = null;
  }
}
