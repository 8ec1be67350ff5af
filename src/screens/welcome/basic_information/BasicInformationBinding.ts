import { buildingRouteArguments } from '#/component/account_security';
import { controllerBinding } from '#/framework/navigation';
import { BasicInformationController } from './BasicInformationController';

/** The binding of "/basicInformation": its controller, made with the route's arguments. */
export const BasicInformationBinding = controllerBinding(
  BasicInformationController,
  () => new BasicInformationController(buildingRouteArguments()),
);
