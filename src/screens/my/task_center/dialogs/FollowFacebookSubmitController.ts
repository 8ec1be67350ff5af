import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '#/framework';
import { refValue } from '#/ground/observableValue';
import { Strings } from '#/generated/Strings';
import type { LocalFile } from '#/platform/localFiles';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { TextEditingController } from '#/component/base/TextEditingController';
import { PhotoBottomSheet } from '#/component/bottom_sheet/PhotoBottomSheet';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { showToast } from '#/component/dialog/toast';
import type { MountedContext } from '#/component/image/ImagePickerUtil';
import { pickProofPicture, uploadProofPicture } from './proofPictures';

/**
 * The follow-Facebook proof: the account the player followed with and one picture. Owned by its
 * form alone; nothing of the input outlives it.
 */
export class FollowFacebookSubmitController extends Controller {
  inputController = new TextEditingController();
  readonly #selectedImage = refValue<LocalFile | null>(null, 'selectedImage');
  submitEnabled = false;
  #submitting = false;

  constructor() {
    super();
    makeObservable(this, {
      submitEnabled: observable,
      setImage: action,
      onRemoveImg: action,
      refreshSubmitEnabled: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.inputController = new TextEditingController();
    this.own(
      reaction(
        () => this.inputController.text,
        () => this.refreshSubmitEnabled(),
      ),
    );
  }

  override onClose(): void {
    this.inputController.clear();
    super.onClose();
  }

  /** The one picture, null until one is picked. */
  get selectedImage(): LocalFile | null {
    return this.#selectedImage.get();
  }

  get _submitEnable(): boolean {
    return this.inputController.text.trim() !== '' && this.selectedImage !== null;
  }

  refreshSubmitEnabled(): void {
    this.submitEnabled = this._submitEnable;
  }

  setImage(file: LocalFile): void {
    this.#selectedImage.set(file);
    this.submitEnabled = this._submitEnable;
  }

  onAddImgTap(context: MountedContext): void {
    PhotoBottomSheet.showPhotoBottomSheet(
      () => void this._selectPicture(context),
      () => void this._takePhoto(context),
      { title: '' },
    );
  }

  async _selectPicture(context: MountedContext): Promise<void> {
    const file = await pickProofPicture('gallery', context);
    if (file !== null) this.setImage(file);
  }

  async _takePhoto(context: MountedContext): Promise<void> {
    const file = await pickProofPicture('camera', context);
    if (file !== null) this.setImage(file);
  }

  onRemoveImg(): void {
    this.#selectedImage.set(null);
    this.submitEnabled = false;
  }

  /**
   * Sends the proof: the picture first, then the account with its address. True when the server
   * took it (the quest then reads as under review). A picture that did not go up stops here with
   * a toast, the input kept.
   */
  async submit(quest: QuestDetailInfo): Promise<boolean> {
    const account = this.inputController.text.trim();
    const image = this.selectedImage;
    if (account === '' || image === null || this.#submitting) return false;
    this.#submitting = true;
    showLoading();
    let result;
    try {
      const address = await uploadProofPicture(image);
      if (address === null) {
        showToast(Strings.taskProofUploadFailed);
        return false;
      }
      result = await TaskResposity.followTaskCommitInfomation(quest.questId ?? 0, account, address);
    } finally {
      hideLoading();
      this.#submitting = false;
    }
    if (!result.ok) {
      showToast(result.message);
      return false;
    }
    quest.auditStatus = 0;
    return true;
  }
}
