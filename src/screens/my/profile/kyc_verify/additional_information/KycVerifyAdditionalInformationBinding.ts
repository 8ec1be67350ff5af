import { controllerBinding } from '#/framework/navigation';
import { KycVerifyAdditionalInformationController } from './KycVerifyAdditionalInformationController';

/** "/kycVerifyAdditionalInformation": the page's controller with a new state, made when first asked. */
export const KycVerifyAdditionalInformationBinding = controllerBinding(
  KycVerifyAdditionalInformationController,
  () => new KycVerifyAdditionalInformationController(),
);
