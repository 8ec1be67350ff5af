import { controllerBinding } from '#/framework/navigation';
import { AuthorizationLoginController } from './AuthorizationLoginController';

/** The binding of "/authorizationLogin": its controller, created at its first lookup. */
export const AuthorizationLoginBinding = controllerBinding(
  AuthorizationLoginController,
  () => new AuthorizationLoginController(),
);
