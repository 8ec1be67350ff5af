/*
 * Pairs the two handheld controllers with factories that build them, under the same classes the
 * pages hand to `useController`; the instruction page's controller adds nothing to its base class.
 */
import { Controller } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { UploadHandheldController } from './UploadHandheldController';

/** "/readyHandheldVerificationPage": the instruction page holds no state. */
export class ReadyHandheldVerificationController extends Controller {}

export const ReadyHandheldVerificationBinding = controllerBinding(
  ReadyHandheldVerificationController,
  () => new ReadyHandheldVerificationController(),
);

export const UploadHandheldBinding = controllerBinding(UploadHandheldController, () => new UploadHandheldController());
