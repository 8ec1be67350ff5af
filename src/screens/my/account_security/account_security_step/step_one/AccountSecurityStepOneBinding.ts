import { buildingRouteArguments } from '#/component/account_security';
import { controllerBinding } from '#/framework/navigation';
import { AccountSecurityStepOneController } from './AccountSecurityStepOneController';

/** The binding of "/accountSecurityStepOne": its controller, made with the route's arguments. */
export const AccountSecurityStepOneBinding = controllerBinding(
  AccountSecurityStepOneController,
  () => new AccountSecurityStepOneController(buildingRouteArguments()),
);
