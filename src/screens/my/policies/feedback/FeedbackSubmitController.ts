import { action, computed, makeObservable, observableRef } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { showsText } from '#/component/base/textInputFormatters';
import { PhotoBottomSheet } from '#/component/bottom_sheet/PhotoBottomSheet';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { showToast } from '#/component/dialog/toast';
import { ImagePickerUtil, type MountedContext } from '#/component/image/ImagePickerUtil';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { logger } from '#/ground/logger';
import type { LocalFile } from '#/platform/localFiles';
import { FeedbackResposity } from '#/net/repositories/FeedbackResposity';
import { fitForUpload, uploadProofPicture } from '#/screens/my/task_center/dialogs/proofPictures';

/** At most this many pictures go with one feedback. */
export const FEEDBACK_MAX_PICTURES = 4;

/** How the gallery is asked with n pictures chosen: several up to the places left, or one. */
export function galleryPick(chosen: number): { multiple: boolean; limit: number } {
  const left = FEEDBACK_MAX_PICTURES - chosen;
  return left <= 1 ? { multiple: false, limit: 1 } : { multiple: true, limit: left };
}

/**
 * "/feedbackSubmitPage": the feedback text (at most 500 characters) and up to four pictures. Submit
 * uploads the pictures side by side, then saves the text with their paths in picture order.
 * When a picture does not go up nothing is saved: a toast says so and the form stays as it is.
 */
export class FeedbackSubmitController extends Controller {
  inputController = new TextEditingController();
  pictures: readonly LocalFile[] = [];
  #submitting = false;

  constructor() {
    super();
    makeObservable(this, {
      pictures: observableRef,
      submitEnable: computed,
      addPictures: action,
      onRemoveImg: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.inputController = new TextEditingController();
  }

  override onClose(): void {
    this.inputController.clear();
    super.onClose();
  }

  get submitEnable(): boolean {
    return showsText(this.inputController.text);
  }

  addPictures(files: readonly LocalFile[]): void {
    const room = FEEDBACK_MAX_PICTURES - this.pictures.length;
    if (room <= 0 || files.length === 0) return;
    this.pictures = [...this.pictures, ...files.slice(0, room)];
  }

  onRemoveImg(index: number): void {
    if (index < 0 || index >= this.pictures.length) return;
    this.pictures = this.pictures.filter((_, i) => i !== index);
  }

  onAddImgTap(context: MountedContext): void {
    PhotoBottomSheet.showPhotoBottomSheet(
      () => void this._selectPicture(context),
      () => void this._takePhoto(context),
      { title: tr('P739') },
    );
  }

  async _selectPicture(context: MountedContext): Promise<void> {
    const pick = galleryPick(this.pictures.length);
    let picks: LocalFile[];
    if (pick.multiple) {
      picks = await ImagePickerUtil.pickMultiImage(pick.limit);
    } else {
      const one = await ImagePickerUtil.selectImage(false, context);
      picks = one === null ? [] : [one];
    }
    if (picks.length === 0 || !context.mounted) return;
    const fitted: LocalFile[] = [];
    for (const file of picks.slice(0, pick.limit)) {
      // A picture whose compression fails is left out.
      const fit = await fitForUpload(file);
      if (fit !== null) fitted.push(fit);
    }
    if (context.mounted && !this.isClosed) this.addPictures(fitted);
  }

  async _takePhoto(context: MountedContext): Promise<void> {
    const photo = await ImagePickerUtil.takePhtoto(true, context);
    if (photo === null || !context.mounted) return;
    const fit = await fitForUpload(photo);
    if (fit !== null && context.mounted && !this.isClosed) this.addPictures([fit]);
  }

  /** Uploads one picture; its server path, or an empty text when it did not go up. */
  async _handleWithAvatarImageFile(file: LocalFile): Promise<string> {
    return (await uploadProofPicture(file)) ?? '';
  }

  /**
   * Uploads and saves. True when the platform took the feedback (the form then closes). A tap
   * while a submission runs does nothing.
   */
  async submit(): Promise<boolean> {
    const content = this.inputController.text.trim();
    if (!showsText(content)) {
      showToast(tr('P874'));
      return false;
    }
    if (this.#submitting) return false;
    this.#submitting = true;
    showLoading();
    let outcome;
    try {
      const paths = await Promise.all(this.pictures.map((file) => this._handleWithAvatarImageFile(file)));
      logger.debug(`pathes: ${paths.length}`);
      // Deliberate: **Feedback waits for every picture** (docs/decisions.md)
      if (paths.some((path) => path === '')) {
        showToast(Strings.feedbackPictureUploadFailed);
        return false;
      }
      outcome = await FeedbackResposity.submitFeedback(content, paths);
    } finally {
      hideLoading();
      this.#submitting = false;
    }
    if (outcome.ok) {
      showToast(Strings.B392);
      return true;
    }
    showToast(outcome.message);
    return false;
  }
}
