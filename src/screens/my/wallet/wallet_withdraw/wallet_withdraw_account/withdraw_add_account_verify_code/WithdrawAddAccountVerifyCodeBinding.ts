import { controllerBinding } from '#/framework/navigation';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { WithdrawAddAccountVerifyCodeController } from './WithdrawAddAccountVerifyCodeController';

/** "/WithdrawAddAccountVerifyCode": the controller, with the method the add page is opened for. */
export const WithdrawAddAccountVerifyCodeBinding = controllerBinding(
  WithdrawAddAccountVerifyCodeController,
  () => new WithdrawAddAccountVerifyCodeController(argumentsOfCurrentScope()),
);
