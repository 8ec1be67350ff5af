import { controllerBinding } from '#/framework/navigation';
import { ForgotPasswordUsernameController } from './ForgotPasswordUsernameController';

/** The binding of "/forgotPasswordUsernamePage": its controller, created at its first lookup. */
export const ForgotPasswordUsernameBinding = controllerBinding(
  ForgotPasswordUsernameController,
  () => new ForgotPasswordUsernameController(),
);
