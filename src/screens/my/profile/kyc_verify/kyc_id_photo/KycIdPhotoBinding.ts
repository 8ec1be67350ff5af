import { controllerBinding } from '#/framework/navigation';
import { currentEditorRoute } from '../../editorRoute';
import { KycVerifyTakeIdPhotoController } from './KycVerifyTakeIdPhotoController';
import { KycVerifyUploadIdPhotoController } from './KycVerifyUploadIdPhotoController';

/** "/kycVerifyTakeIdPhoto": the camera page's controller, made when the view first asks. */
export const KycVerifyTakeIdPhotoBinding = controllerBinding(
  KycVerifyTakeIdPhotoController,
  () => new KycVerifyTakeIdPhotoController(currentEditorRoute()),
);

/**
 * "/kycVerifyUploadIdPhoto": the preview page's one controller. The view works with this
 * instance (a second one made by the view would miss the route it must close).
 */
export const KycVerifyUploadIdPhotoBinding = controllerBinding(
  KycVerifyUploadIdPhotoController,
  () => new KycVerifyUploadIdPhotoController(currentEditorRoute()),
);
