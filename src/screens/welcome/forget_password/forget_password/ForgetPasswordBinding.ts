import { controllerBinding } from '#/framework/navigation';
import { ForgetPasswordController } from './ForgetPasswordController';

/** The binding of "/forgetPassword": its controller, created at its first lookup. */
export const ForgetPasswordBinding = controllerBinding(ForgetPasswordController, () => new ForgetPasswordController());
