import { action, makeObservable, observable, reaction } from 'mobx';
import { refValue } from '#/ground/observableValue';
import { Strings } from '#/generated/Strings';
import type { LocalFile } from '#/platform/localFiles';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { TextEditingController } from '#/component/base/TextEditingController';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { showToast } from '#/component/dialog/toast';
import { uploadProofPicture } from './proofPictures';
import { ProofSubmitController } from './ProofSubmitController';

/**
 * The follow-Facebook proof: the account the player followed with and one picture. Owned by its
 * form alone; nothing of the input outlives it.
 */
export class FollowFacebookSubmitController extends ProofSubmitController {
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

  override setImage(file: LocalFile): void {
    this.#selectedImage.set(file);
    this.submitEnabled = this._submitEnable;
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
