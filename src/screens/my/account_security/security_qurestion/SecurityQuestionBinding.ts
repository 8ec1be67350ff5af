import { buildingRouteArguments } from '#/component/account_security';
import { controllerBinding } from '#/framework/navigation';
import { SecurityQuestionController } from './SecurityQuestionController';

/**
 * The binding of "/securityQuestion": an untagged controller made at its first lookup. The page
 * itself registers and keeps one of its own under its tag, so stacked pages never share one.
 */
export const SecurityQuestionBinding = controllerBinding(
  SecurityQuestionController,
  () => new SecurityQuestionController(buildingRouteArguments()),
);
