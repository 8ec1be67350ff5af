import { controllerBinding } from '#/framework/navigation';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { WalletController } from './WalletController';

/** "/wallet": the page's controller, created when the view first asks for it. */
export const WalletBinding = controllerBinding(WalletController, () => new WalletController(argumentsOfCurrentScope()));
