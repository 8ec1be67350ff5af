/*
 * Runs the additional information page: it loads what is asked for, collects photos and sends the
 * review request. Opening starts load, which requests the shared lists first and the config after
 * them; from then on edits change that config in place and photos fill paths and picked.
 * Submitting works only once load is "ready": it uploads the required photos, builds one body from
 * config, photos and lists, and goes to the result page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { showToast } from '#/component/dialog/toast';
import { ImagePickerUtil, type MountedContext } from '#/component/image/ImagePickerUtil';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { GetAdditionalInfoConfigRes } from '#/model/res/kyc/GetAdditionalInfoConfigRes';
import type { KycAdditionalPhotoType } from '#/model/res/kyc/KycAdditionalPhotoType';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { UploadResposity } from '#/net/repositories/UploadResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { globalController } from '#/state/controller/GlobalController';
import { CameraManager } from '#/system/util/CameraManager';
import { PermissionUtil } from '#/system/util/PermissionUtil';
import { KycPhotoBin, uploadFileAt } from '../kycPhotos';
import { photoPayload, requiredPhotos, reviewPayload, shouldShowBtn } from './additionalInfoRules';

type PhotoMap<T> = Record<KycAdditionalPhotoType, T>;

/** The page's observable values: the working record and the chosen photos. */
export class KycVerifyAdditionalInformationState {
  /**
   * Replaced as a whole by load and otherwise changed in place. observableRef notices only the
   * replacement, which is why in-place edits need version.
   */
  config = new GetAdditionalInfoConfigRes({});
  /** Bumped after every edit of the record in place, so the page follows. */
  version = 0;
  /** "loading" until the settings answer; "failed" shows the error view with retry. */
  load: 'loading' | 'ready' | 'failed' = 'loading';
  /**
   * Written together with picked in _setPhoto: the paths serve the display and the upload, the
   * flags serve the readiness check.
   */
  paths: PhotoMap<string> = { frontOfId: '', backOfId: '', selfiePicture: '', proofOfIncome: '' };
  picked: PhotoMap<boolean> = { frontOfId: false, backOfId: false, selfiePicture: false, proofOfIncome: false };

  constructor() {
    makeObservable(this, {
      config: observableRef,
      version: observable,
      load: observable,
      paths: observable,
      picked: observable,
    });
  }
}

/**
 * "/kycVerifyAdditionalInformation": what the server still needs for the verification. The
 * details are edited in the working record; the required photos are uploaded together and one
 * review request follows. Photos made on the phone are deleted when the page closes.
 */
export class KycVerifyAdditionalInformationController extends Controller {
  readonly state = new KycVerifyAdditionalInformationState();
  /**
   * Keeps a second submit out while one is running. It is a plain field, so no view reacts to it.
   */
  isSubmitting = false;
  context: MountedContext = { mounted: true };
  readonly photos = new KycPhotoBin();

  constructor() {
    super();
    // The async methods change the state through these small setters, because an action around an
    // async method would cover only the part before its first await.
    makeObservable(this, { _setConfig: action, _setLoad: action, _setPhoto: action, refresh: action });
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  /**
   * The file removal is started but not awaited, so closing the page does not wait for it.
   */
  override onClose(): void {
    CameraManager.dispose();
    void this.photos.dropAll();
    super.onClose();
  }

  /**
   * Runs when the page opens and again from the retry button. The answers of the first four calls
   * are not looked at here; a null config is what leads to "failed".
   */
  async load(): Promise<void> {
    this._setLoad('loading');
    await Promise.all([
      SystemResposity.getAreaUniversal(),
      MemberResposity.querySalarySource(),
      SystemResposity.queryAllWork(),
      MemberResposity.queryUserInfoDetails(),
    ]);
    // Asked only after the four calls have finished, so the lists that rows and pickers read
    // through globalController() are requested before the page turns ready.
    const config = await KycResposity.getKycAdditionalInfoConfig();
    if (config === null) {
      this._setLoad('failed');
      return;
    }
    // The config must be in place before "ready", since that value lets a submit through.
    this._setConfig(config);
    this._setLoad('ready');
  }

  _setConfig(config: GetAdditionalInfoConfigRes): void {
    this.state.config = config;
  }

  _setLoad(value: KycVerifyAdditionalInformationState['load']): void {
    this.state.load = value;
  }

  /** After an edit of the working record. */
  refresh(): void {
    this.state.version += 1;
  }

  /** Changes the working record, then lets the page follow. */
  edit(change: (config: GetAdditionalInfoConfigRes) => void): void {
    // The change comes before the bump because the bump triggers the render; in the other order a
    // render could still read the old value.
    change(this.state.config);
    this.refresh();
  }

  shouldShowBtn(): boolean {
    return shouldShowBtn(this.state.config, this.state.picked);
  }

  _setPhoto(kind: KycAdditionalPhotoType, path: string): void {
    this.state.paths[kind] = path;
    this.state.picked[kind] = true;
  }

  /**
   * When no file comes back, the earlier path and flag of this kind stay as they were.
   */
  async selectPicture(kind: KycAdditionalPhotoType): Promise<void> {
    if (!this.context.mounted) return;
    const file = await ImagePickerUtil.selectImage(false, this.context);
    if (!file) return;
    this.photos.keep(file.path);
    this._setPhoto(kind, file.path);
  }

  /**
   * Mounted page, camera permission, initialised camera and a returned file are checked in this
   * order, and the first one missing ends the call without touching the state.
   */
  async takePhoto(kind: KycAdditionalPhotoType): Promise<void> {
    if (!this.context.mounted) return;
    if (!(await PermissionUtil.requestCameraOrSettings())) return;
    await CameraManager.initializeCamera(0, { onInitialized: () => {} });
    if (!CameraManager.isInitialized) return;
    const file = await ImagePickerUtil.takePhtoto(false, this.context);
    if (!file) return;
    this.photos.keep(file.path);
    this._setPhoto(kind, file.path);
  }

  /** Uploads the required photos at once; the payload map, or null when one failed. */
  async #uploadPhotos(): Promise<Record<string, string> | null> {
    const kinds = requiredPhotos(this.state.config);
    const results = await Promise.all(
      kinds.map(async (kind) => {
        // A null file skips its own upload but not the others, which are already running side by
        // side.
        const file = await uploadFileAt(this.state.paths[kind]);
        return file === null ? null : UploadResposity.uploadImageWithTag(kind, file);
      }),
    );
    // One null entry or one empty path makes the whole result null, so a partly uploaded set is
    // never sent. With no required photos the result is an empty map, which counts as success.
    return photoPayload(results);
  }

  async submitAdditionalInfoReview(): Promise<void> {
    if (this.isSubmitting || this.state.load !== 'ready') return;
    // Set before the first await, so a second tap is already stopped by the check above.
    this.isSubmitting = true;
    showLoading({ msg: Strings.P452 });
    try {
      const photos = await this.#uploadPhotos();
      // Deliberate: **Failed photo upload says so** (docs/decisions.md)
      if (photos === null) {
        showToast(Strings.kycUploadFailed);
        return;
      }
      const global = globalController();
      const body = reviewPayload(this.state.config, photos, {
        sources: global.salarySourceInfos,
        ranges: global.incomeRangeList,
      });
      const answer = await KycResposity.uploadReviewPhoto(body);
      // Both answers lead to the result page; success only chooses which status it shows.
      AppNavigator.toKycVerifyResult({ type: answer.success ? KYCStatusType.verifying : KYCStatusType.failed });
    } finally {
      // Runs after the early return and after a thrown error too, so the mask goes away and
      // another try is possible.
      hideLoading();
      this.isSubmitting = false;
    }
  }
}
