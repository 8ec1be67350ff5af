import { controllerBinding } from '#/framework/navigation';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { WithdrawEditAccountController } from './WithdrawEditAccountController';

/** "/WithdrawEditAccount": the controller, with the method that the add button adds for. */
export const WithdrawEditAccountBinding = controllerBinding(
  WithdrawEditAccountController,
  () => new WithdrawEditAccountController(argumentsOfCurrentScope()),
);
