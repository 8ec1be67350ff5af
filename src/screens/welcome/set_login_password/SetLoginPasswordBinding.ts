import { controllerBinding } from '#/framework/navigation';
import { SetLoginPasswordController } from './SetLoginPasswordController';

/** The binding of "/setLoginPassword": its controller, created at its first lookup. */
export const SetLoginPasswordBinding = controllerBinding(
  SetLoginPasswordController,
  () => new SetLoginPasswordController(),
);
