import { action, makeObservable, observable } from 'mobx';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import type { GetOCRInfoRes } from '#/model/res/kyc/GetOCRInfoRes';
import type { ApiResult } from '#/net/ApiResult';
import { KycResposity } from '#/net/repositories/KycResposity';
import { UploadResposity } from '#/net/repositories/UploadResposity';
import { globalController } from '#/state/controller/GlobalController';
import { argumentMap, type EditorRoute } from '../../editorRoute';
import { uploadFileAt } from '../kycPhotos';
import { idTypeArg } from './KycVerifyTakeIdPhotoController';

/** Refusals whose message the server writes for the user. */
const READABLE_REFUSALS: readonly number[] = [2430, 180003];

/** The recognition-failure dialog's message for an answer (null: the photo upload failed). */
export function recognitionFailureMessage(answer: ApiResult<GetOCRInfoRes> | null): string {
  if (answer !== null && READABLE_REFUSALS.includes(answer.code) && answer.msg !== '') return answer.msg;
  return Strings.P257;
}

/**
 * "/kycVerifyUploadIdPhoto": shows the chosen photo and uploads it on confirmation: only the upload
 * (closing with the server path), or the upload with the ID reading (closing with the reading).
 */
export class KycVerifyUploadIdPhotoController extends Controller {
  #tabType: ConfigIdentityTabType | null = null;
  #path: string | null = null;
  #onlyUpload: boolean | null = null;
  uploading = false;
  readonly #route: EditorRoute;
  #closed = false;

  constructor(route: EditorRoute) {
    super();
    this.#route = route;
    makeObservable(this, { uploading: observable, _setUploading: action });
  }

  override onInit(): void {
    super.onInit();
    const map = argumentMap(this.#route.arguments);
    this.#tabType = idTypeArg(map?.tabType);
    this.#path = typeof map?.path === 'string' ? map.path : '';
    this.#onlyUpload = map?.onlyUpload === true;
  }

  #set<T>(value: T | null): T {
    if (value === null) throw new Error('KycVerifyUploadIdPhotoController read before init');
    return value;
  }

  get tabType(): ConfigIdentityTabType {
    return this.#set(this.#tabType);
  }

  get path(): string {
    return this.#set(this.#path);
  }

  get onlyUpload(): boolean {
    return this.#set(this.#onlyUpload);
  }

  _setUploading(value: boolean): void {
    this.uploading = value;
  }

  override onClose(): void {
    this.#closed = true;
    super.onClose();
  }

  async upload(): Promise<void> {
    if (this.#closed || this.uploading) return;
    if (this.onlyUpload) await this.#uploadOnly();
    else await this.#recognise();
  }

  async #uploadOnly(): Promise<void> {
    this._setUploading(true);
    const file = await uploadFileAt(this.path);
    const result = file === null ? null : await UploadResposity.uploadImage(file);
    this._setUploading(false);
    const path = result?.path ?? '';
    globalController().setUploadIdUrl(path);
    // Deliberate: **Failed photo upload says so** (docs/decisions.md)
    // The camera page stays open for another try; the user is told why the page closed.
    if (path === '') showToast(Strings.kycUploadFailed);
    if (!this.#closed) this.#route.close(path === '' ? undefined : path);
  }

  async #recognise(): Promise<void> {
    this._setUploading(true);
    const file = await uploadFileAt(this.path);
    const answer =
      file === null ? null : await KycResposity.kycVerification(String(this.tabType.id ?? ''), this.tabType, file);
    this._setUploading(false);
    if (this.#closed) return;
    if (answer !== null && answer.success) {
      this.#route.close(answer.data ?? undefined);
      return;
    }
    CommonTipDialogUtil.showCommonErrorDialog(recognitionFailureMessage(answer));
  }
}
