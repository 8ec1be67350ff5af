import { buildingRouteArguments } from '#/component/account_security';
import { controllerBinding } from '#/framework/navigation';
import { SelectAccountController } from './SelectAccountController';

/** The binding of "/selectAccountType": its controller at once, with the route's arguments. */
export const SelectAccountBinding = controllerBinding(
  SelectAccountController,
  () => new SelectAccountController(buildingRouteArguments()),
  'atOnce',
);
