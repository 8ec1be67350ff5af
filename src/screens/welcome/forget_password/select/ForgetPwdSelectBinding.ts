import { controllerBinding } from '#/framework/navigation';
import { ForgetPwdSelectController } from './ForgetPwdSelectController';

/** The binding of "/forgetPwd": its controller, created at its first lookup. */
export const ForgetPwdSelectBinding = controllerBinding(
  ForgetPwdSelectController,
  () => new ForgetPwdSelectController(),
);
