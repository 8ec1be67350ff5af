/*
 * Pairs AmbassadorController with the factory that builds it for its route.
 */
import { controllerBinding } from '#/framework/navigation';
import { AmbassadorController } from './AmbassadorController';

export const AmbassadorBinding = controllerBinding(AmbassadorController, () => new AmbassadorController());
