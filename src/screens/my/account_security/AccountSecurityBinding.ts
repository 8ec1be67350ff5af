import { controllerBinding } from '#/framework/navigation';
import { AccountSecurityController } from './AccountSecurityController';

/** The binding of "/accountSecurity": its controller, created at its first lookup. */
export const AccountSecurityBinding = controllerBinding(
  AccountSecurityController,
  () => new AccountSecurityController(),
);
