import { action, makeObservable, observable } from 'mobx';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { showToast } from '#/component/dialog/toast';
import { ImagePickerUtil, type MountedContext } from '#/component/image/ImagePickerUtil';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { GetOCRInfoRes } from '#/model/res/kyc/GetOCRInfoRes';
import { KycResposity } from '#/net/repositories/KycResposity';
import { UploadResposity } from '#/net/repositories/UploadResposity';
import type { LocalFile } from '#/platform/localFiles';
import { AppNavigator } from '#/routes/AppNavigator';
import { config, getImgHost } from '#/state/config/featureSwitches';
import { userController } from '#/state/controller/UserController';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { ImageCompressUtil } from '#/system/util/ImageCompressUtil';
import { KycPhotoBin, uploadFileAt } from '../kycPhotos';

/** The size limit of a handheld photo, in KB. */
export const HANDHELD_MAX_KB = 500;

/**
 * The ID type for the form: the one chosen at the start, else the configured type matching the
 * information's `identityType`, else an empty one.
 */
export function handheldIdType(chosen: ConfigIdentityTabType | null, info: GetOCRInfoRes): ConfigIdentityTabType {
  if (chosen) return chosen;
  const configured = (config().identityTabTypeList ?? []).find((tab) => tab.id != null && tab.id === info.identityType);
  return configured ?? new ConfigIdentityTabType({});
}

/**
 * "/uploadHandheldPage": a photo of the user holding the ID, compressed and uploaded, then the
 * KYC form with that upload as the selfie. Every photo made on the phone is deleted when the page
 * closes.
 */
export class UploadHandheldController extends Controller {
  photoUrl = '';
  photoPath = '';
  isUploaded = false;
  /** True while the ID information is asked for; further taps are ignored. */
  submitting = false;
  context: MountedContext = { mounted: true };
  readonly photos = new KycPhotoBin();
  /** Counts the picked photos: only the last one's upload may show. */
  #picks = 0;

  constructor() {
    super();
    makeObservable(this, {
      photoUrl: observable,
      photoPath: observable,
      isUploaded: observable,
      submitting: observable,
      _setPhoto: action,
      _setSubmitting: action,
    });
  }

  override onClose(): void {
    void this.photos.dropAll();
    super.onClose();
  }

  async selectPicture(): Promise<void> {
    await this.#handlePicked(await ImagePickerUtil.selectImage(false, this.context));
  }

  async takePhoto(): Promise<void> {
    await this.#handlePicked(await ImagePickerUtil.takePhtoto(false, this.context));
  }

  async #handlePicked(file: LocalFile | null): Promise<void> {
    if (!file) return;
    if (this.context.mounted) await this._handleWithAvatarImageFile(file);
    else this.photos.keep(file.path);
  }

  async _handleWithAvatarImageFile(file: LocalFile): Promise<void> {
    const pick = ++this.#picks;
    this.photos.keep(file.path);
    let compressed: LocalFile;
    try {
      compressed = await ImageCompressUtil.compressXFile(file, HANDHELD_MAX_KB);
    } catch {
      logger.debug('handheld photo compression failed');
      showToast(Strings.kycCompressFailed);
      return;
    }
    this.photos.keep(compressed.path);
    if (this.photos.dropped) return;
    const upload = await uploadFileAt(compressed.path);
    const answer = upload === null ? null : await UploadResposity.uploadImage(upload);
    const path = answer?.path;
    if (path === undefined || path === null || path === '') return;
    // Deliberate: **The last picked handheld photo counts** (docs/decisions.md)
    // A photo picked since then is the one the person chose: an earlier upload that answers
    // later does not take its place.
    if (pick !== this.#picks) return;
    this._setPhoto(path);
  }

  _setPhoto(path: string): void {
    this.photoUrl = `${getImgHost() ?? ''}${path}`;
    this.photoPath = path;
    this.isUploaded = true;
  }

  _setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  async submit(): Promise<void> {
    if (!this.isUploaded || this.submitting) return;
    this._setSubmitting(true);
    try {
      const answer = await KycResposity.getIdKycInformation();
      if (!answer.success) {
        CommonTipDialogUtil.showCommonErrorDialog(answer.msg);
        return;
      }
      const info = answer.data ?? new GetOCRInfoRes({});
      info.selfiePicture = this.photoPath;
      const tabType = handheldIdType(userController().kycIdType, info);
      AppNavigator.toKycFormPage({ ocrInfo: info, tabType, isOff: true });
    } finally {
      this._setSubmitting(false);
    }
  }
}
