import { buildingRouteArguments } from '#/component/account_security';
import { controllerBinding } from '#/framework/navigation';
import { buildingRouteId } from '../routeOwn';
import { OptVerificationController } from './OptVerificationController';

/** The binding of "/otpVerificationPage": its controller, made with the route's arguments. */
export const OptVerificationBinding = controllerBinding(
  OptVerificationController,
  () => new OptVerificationController(buildingRouteArguments(), buildingRouteId()),
);
