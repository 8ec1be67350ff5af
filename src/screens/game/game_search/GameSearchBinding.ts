import { controllerBinding } from '#/framework/navigation';
import { argumentsOfCurrentScope } from '#/routes/routeArguments';
import { GameSearchController } from './GameSearchController';

/**
 * The binding of both game search routes: the controller is made when the page first needs it,
 * with the arguments of the route it is made for, and made again after it left with its route.
 */
export const GameSearchBinding = controllerBinding(
  GameSearchController,
  () => new GameSearchController({ routeArguments: argumentsOfCurrentScope() }),
  'renewable',
);
