/*
 * Ties VipPageController to a factory that builds it without arguments.
 */
import { controllerBinding } from '#/framework/navigation';
import { VipPageController } from './VipPageController';

export const VipPageBinding = controllerBinding(VipPageController, () => new VipPageController());
