import { buildingRouteArguments } from '#/component/account_security';
import { controllerBinding } from '#/framework/navigation';
import { AccountSecurityStepConfirmController } from './AccountSecurityStepConfirmController';

/** The binding of "/accountSecurityStepConfirm": its controller, made with the route's arguments. */
export const AccountSecurityStepConfirmBinding = controllerBinding(
  AccountSecurityStepConfirmController,
  () => new AccountSecurityStepConfirmController(buildingRouteArguments()),
);
