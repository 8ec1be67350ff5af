import { action, makeObservable, observable, reaction } from 'mobx';
import { refValue } from '#/ground/observableValue';
import { Strings } from '#/generated/Strings';
import type { LocalFile } from '#/platform/localFiles';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { TextEditingController } from '#/component/base/TextEditingController';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { showToast } from '#/component/dialog/toast';
import type { MountedContext } from '#/component/image/ImagePickerUtil';
import { uploadProofPicture } from './proofPictures';
import { ProofSubmitController } from './ProofSubmitController';

/** The answer code of a refused passcode; its message goes under the passcode field. */
export const PASSCODE_REFUSED_CODE = 723;

/**
 * The Christmas proof: a passcode, the social account and two pictures. Registered while its
 * sheet is open; nothing of the input outlives the sheet.
 */
export class ChristmasTaskSubmitController extends ProofSubmitController {
  inputController = new TextEditingController();
  passcodeController = new TextEditingController();
  readonly #firstImage = refValue<LocalFile | null>(null, 'firstImage');
  readonly #secondImage = refValue<LocalFile | null>(null, 'secondImage');
  /** Which slot the next picture fills: true the left one. */
  isFirstSlot = false;
  passcodeError = '';
  submitEnabled = false;
  #submitting = false;

  constructor() {
    super();
    makeObservable(this, {
      passcodeError: observable,
      submitEnabled: observable,
      setImage: action,
      refreshSubmitEnabled: action,
      clearPasscodeError: action,
      _setPasscodeError: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.inputController = new TextEditingController();
    this.passcodeController = new TextEditingController();
    this.own(
      reaction(
        () => [this.inputController.text, this.passcodeController.text],
        () => this.refreshSubmitEnabled(),
      ),
    );
    // Only an edit of the passcode takes its error away.
    this.own(
      reaction(
        () => this.passcodeController.text,
        () => this.clearPasscodeError(),
      ),
    );
  }

  override onClose(): void {
    this.inputController.clear();
    this.passcodeController.clear();
    super.onClose();
  }

  /** The left slot's picture. */
  get firstImage(): LocalFile | null {
    return this.#firstImage.get();
  }

  /** The right slot's picture. */
  get secondImage(): LocalFile | null {
    return this.#secondImage.get();
  }

  get _submitEnable(): boolean {
    return (
      this.inputController.text.trim() !== '' &&
      this.passcodeController.text.trim() !== '' &&
      this.firstImage !== null &&
      this.secondImage !== null
    );
  }

  refreshSubmitEnabled(): void {
    this.submitEnabled = this._submitEnable;
  }

  clearPasscodeError(): void {
    this.passcodeError = '';
  }

  _setPasscodeError(text: string): void {
    this.passcodeError = text;
  }

  /** Puts the picture into the slot last tapped. */
  override setImage(file: LocalFile): void {
    if (this.isFirstSlot) this.#firstImage.set(file);
    else this.#secondImage.set(file);
    this.submitEnabled = this._submitEnable;
  }

  /** A slot tap: the left slot (`first`) or the right one receives the next picture. */
  onSlotTap(first: boolean, context: MountedContext): void {
    this.isFirstSlot = first;
    this.onAddImgTap(context);
  }

  /**
   * Sends the proof: both pictures, then the passcode, the account and their addresses. True when
   * the server took it. A refused passcode shows under its field, any other refusal as a toast; a
   * picture that did not go up stops here with a toast. The input stays in every case.
   */
  async submit(quest: QuestDetailInfo): Promise<boolean> {
    const passcode = this.passcodeController.text.trim();
    const account = this.inputController.text.trim();
    const first = this.firstImage;
    const second = this.secondImage;
    if (passcode === '' || account === '' || first === null || second === null || this.#submitting) return false;
    this.#submitting = true;
    showLoading();
    let result;
    try {
      const addresses: string[] = [];
      for (const file of [first, second]) {
        const address = await uploadProofPicture(file);
        if (address === null) {
          showToast(Strings.taskProofUploadFailed);
          return false;
        }
        addresses.push(address);
      }
      result = await TaskResposity.christmasTaskCommitInfomation(quest.questId ?? 0, passcode, account, addresses);
    } finally {
      hideLoading();
      this.#submitting = false;
    }
    if (result.ok) {
      showToast(Strings.T0042);
      return true;
    }
    if (result.code === PASSCODE_REFUSED_CODE) this._setPasscodeError(result.message);
    else showToast(result.message);
    return false;
  }
}
