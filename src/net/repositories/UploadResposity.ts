import type { KycAdditionalPhotoType } from '#/model/res/kyc/KycAdditionalPhotoType';
import type { UploadImageRes } from '#/model/res/upload/UploadImageRes';
import { ApiResult } from '#/net/ApiResult';
import { _PublicApi, type PublicApi } from '#/net/api/PublicApi';
import type { UploadFile } from '#/net/api/endpoint';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { AppConfig } from '#/state/config/AppConfig';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';

const PROJECT_CODE = 'qm_sports';

/**
 * Image upload to the resource server (identity photos, feedback and task images, avatars), on
 * a custom client of its own whose base URL is the configuration's resource host.
 */
export class UploadResposity {
  private constructor() {}

  static #uploadApi: PublicApi | null = null;

  /**
   * The upload instance, built at the first upload once the configuration names a resource
   * host and kept for the run; null before that (an instance with an empty base would send
   * the upload nowhere for the rest of the run).
   */
  private static get _uploadApi(): PublicApi | null {
    if (UploadResposity.#uploadApi) return UploadResposity.#uploadApi;
    const host = globalController().config.resServerHost;
    if (host === '') return null;
    const client = DioClient.buildCustomDioClient();
    UploadResposity.#uploadApi = _PublicApi(() => client, host);
    return UploadResposity.#uploadApi;
  }

  static async #upload(file: UploadFile): Promise<ApiResult<UploadImageRes>> {
    const api = UploadResposity._uploadApi;
    if (!api) return ApiResult.ofUnknownFailed();
    const userId = userController().userInfo.userId ?? 0;
    return callApi(() =>
      api.uploadImage({
        projectCode: PROJECT_CODE,
        platformCode: AppConfig.platformCode,
        expireAfterDays: '0',
        userId: String(userId),
        file,
      }),
    );
  }

  /** Uploads one image; the answer, or null on failure (callers show their own message). */
  static async uploadImage(file: UploadFile): Promise<UploadImageRes | null> {
    const result = await UploadResposity.#upload(file);
    // Identity photos go through here: the log says how it went, never what was sent or stored.
    logger.debug('uploadImage', { success: result.success, code: result.code, msg: result.msg });
    logger.debug('uploadImage', result.data === null ? 'no payload' : 'payload received');
    return result.data;
  }

  /** Uploads one of several photos; the answer carries the photo's kind in `dynamicParameter`. */
  static async uploadImageWithTag(kind: KycAdditionalPhotoType, file: UploadFile): Promise<UploadImageRes | null> {
    const data = (await UploadResposity.#upload(file)).data;
    if (data !== null) data.dynamicParameter = kind;
    return data;
  }

  /** Tests: forget the instance. */
  static _reset(): void {
    UploadResposity.#uploadApi = null;
  }
}
