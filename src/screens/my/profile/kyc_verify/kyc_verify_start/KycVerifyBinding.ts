import { controllerBinding } from '#/framework/navigation';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { KycVerifyController } from './KycVerifyController';
import { showKycSelectId } from './KycSelectId';

/** "/kycVerify": the page's controller, created when the view first asks for it. */
export const KycVerifyBinding = controllerBinding(
  KycVerifyController,
  () => new KycVerifyController(argumentsOfCurrentScope(), showKycSelectId),
);
