import { controllerBinding } from '#/framework/navigation';
import { WelcomeController } from './WelcomeController';

/** The binding of "/welcome": its controller, created at its first lookup. */
export const WelcomeBinding = controllerBinding(WelcomeController, () => new WelcomeController());
