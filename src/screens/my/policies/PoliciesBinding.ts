/*
 * Ties PoliciesController to the factory that creates it for the policies page.
 */
import { controllerBinding } from '#/framework/navigation';
import { PoliciesController } from './PoliciesController';

export const PoliciesBinding = controllerBinding(PoliciesController, () => new PoliciesController());
