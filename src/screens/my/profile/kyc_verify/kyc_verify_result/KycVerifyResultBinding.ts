import { controllerBinding } from '#/framework/navigation';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { KycVerifyResultController } from './KycVerifyResultController';

/** "/kycVerifyResult": the page's controller, created when the view first asks for it. */
export const KycVerifyResultBinding = controllerBinding(
  KycVerifyResultController,
  () => new KycVerifyResultController(argumentsOfCurrentScope()),
);
