import { buildingRouteArguments } from '#/component/account_security';
import { controllerBinding } from '#/framework/navigation';
import { AccountSecurityStepVerifyController } from './AccountSecurityStepVerifyController';

/** The binding of "/accountSecurityStepVerify": its controller, made with the route's arguments. */
export const AccountSecurityStepVerifyBinding = controllerBinding(
  AccountSecurityStepVerifyController,
  () => new AccountSecurityStepVerifyController(buildingRouteArguments()),
);
