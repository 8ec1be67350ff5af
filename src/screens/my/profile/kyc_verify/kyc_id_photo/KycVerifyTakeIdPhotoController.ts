import { action, makeObservable, observable } from 'mobx';
import type { MountedContext } from '#/component/image/ImagePickerUtil';
import { ImagePickerUtil } from '#/component/image/ImagePickerUtil';
import { Controller } from '#/framework';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { AppNavigator } from '#/routes/AppNavigator';
import { CameraManager } from '#/system/util/CameraManager';
import { argumentMap, type EditorRoute } from '../../editorRoute';
import { KycPhotoBin } from '../kycPhotos';

/** The route's ID type, or an empty one. */
export function idTypeArg(value: unknown): ConfigIdentityTabType {
  return value instanceof ConfigIdentityTabType ? value : new ConfigIdentityTabType({});
}

/**
 * "/kycVerifyTakeIdPhoto": the live camera with the ID frame. A photo (taken or picked) goes to
 * the preview page; its result closes this page with the same result. Every photo made here is
 * deleted when the page closes.
 */
export class KycVerifyTakeIdPhotoController extends Controller {
  tabType = new ConfigIdentityTabType({});
  onlyUpload = false;
  cameraReady = false;
  /** The view's mounted flag; a photo arriving after the page went away is dropped. */
  context: MountedContext = { mounted: true };
  readonly photos = new KycPhotoBin();
  readonly #route: EditorRoute;
  #closed = false;

  constructor(route: EditorRoute) {
    super();
    this.#route = route;
    makeObservable(this, { cameraReady: observable, _setReady: action });
  }

  override onInit(): void {
    super.onInit();
    const map = argumentMap(this.#route.arguments);
    this.tabType = idTypeArg(map?.tabType);
    this.onlyUpload = map?.onlyUpload === true;
    void this.#openCamera();
  }

  async #openCamera(): Promise<void> {
    CameraManager.dispose();
    await CameraManager.initializeCamera(0, { onInitialized: () => this._setReady() });
    // The page went away while the camera opened: let it go again.
    if (this.#closed) CameraManager.dispose();
  }

  _setReady(): void {
    if (!this.#closed) this.cameraReady = true;
  }

  get #shown(): boolean {
    return !this.#closed && this.context.mounted;
  }

  async takePicture(): Promise<void> {
    const file = await CameraManager.takePicture();
    if (!file) return;
    this.photos.keep(file.path);
    if (!this.#shown) return;
    await this.#preview(file.path);
  }

  async loadPicture(): Promise<void> {
    if (!this.#shown) return;
    const file = await ImagePickerUtil.selectImage(false, this.context);
    if (!file) return;
    this.photos.keep(file.path);
    if (!this.#shown) return;
    await this.#preview(file.path);
  }

  async #preview(path: string): Promise<void> {
    const result = await AppNavigator.toKycVerifyUploadIdPhoto({
      tabType: this.tabType,
      path,
      onlyUpload: this.onlyUpload,
    });
    if (result !== undefined && result !== null && !this.#closed) this.#route.close(result);
  }

  override onClose(): void {
    this.#closed = true;
    CameraManager.dispose();
    void this.photos.dropAll();
    super.onClose();
  }
}
