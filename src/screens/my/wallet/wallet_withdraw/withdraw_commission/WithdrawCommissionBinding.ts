import { controllerBinding } from '#/framework/navigation';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { WithdrawCommissionController } from './WithdrawCommissionController';

/** "/withdrawCommission": the controller with the rows the route was opened with. */
export const WithdrawCommissionBinding = controllerBinding(
  WithdrawCommissionController,
  () => new WithdrawCommissionController(argumentsOfCurrentScope()),
);
