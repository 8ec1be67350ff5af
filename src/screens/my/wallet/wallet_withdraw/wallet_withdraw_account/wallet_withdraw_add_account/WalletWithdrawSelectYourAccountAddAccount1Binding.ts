import { registry } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { addAccountDialogs } from './addAccountDialogs';
import { WalletWithdrawAddAccountController } from './WalletWithdrawAddAccountController';

/** "/walletWithdrawAddAccount": the controller with the route's method and checked code. */
export const WalletWithdrawSelectYourAccountAddAccount1Binding = controllerBinding(
  WalletWithdrawAddAccountController,
  () => new WalletWithdrawAddAccountController(argumentsOfCurrentScope(), addAccountDialogs, registry.currentScope()),
);
