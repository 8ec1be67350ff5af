import { controllerBinding } from '#/framework/navigation';
import { ForgotPasswordQuestionController } from './ForgotPasswordQuestionController';

/** The binding of "/forgotPasswordQuestionPage": its controller, created at its first lookup. */
export const ForgotPasswordQuestionBinding = controllerBinding(
  ForgotPasswordQuestionController,
  () => new ForgotPasswordQuestionController(),
);
