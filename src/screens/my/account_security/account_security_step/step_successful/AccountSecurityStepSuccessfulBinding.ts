import { buildingRouteArguments } from '#/component/account_security';
import { controllerBinding } from '#/framework/navigation';
import { AccountSecurityStepSuccessfulController } from './AccountSecurityStepSuccessfulController';

/** The binding of "/accountSecurityStepSuccessful": its controller, made with the route's arguments. */
export const AccountSecurityStepSuccessfulBinding = controllerBinding(
  AccountSecurityStepSuccessfulController,
  () => new AccountSecurityStepSuccessfulController(buildingRouteArguments()),
);
