import { buildingRouteArguments } from '#/component/account_security';
import { controllerBinding } from '#/framework/navigation';
import { PhoneVerifyController } from './PhoneVerifyController';

/** The binding of "/phoneVerify": its controller at once, with the route's arguments. */
export const PhoneVerifyBinding = controllerBinding(
  PhoneVerifyController,
  () => new PhoneVerifyController(buildingRouteArguments()),
  'atOnce',
);
