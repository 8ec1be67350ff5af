import { Controller } from '#/framework';
import type { LocalFile } from '#/platform/localFiles';
import { PhotoBottomSheet } from '#/component/bottom_sheet/PhotoBottomSheet';
import type { MountedContext } from '#/component/image/ImagePickerUtil';
import { pickProofPicture } from './proofPictures';

/** What the proof forms share: a picture from the photo sheet, by the gallery or the camera. */
export abstract class ProofSubmitController extends Controller {
  /** Takes a picked picture. */
  abstract setImage(file: LocalFile): void;

  /** The photo sheet with an empty title: take a photo, or choose one from the gallery. */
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
}
