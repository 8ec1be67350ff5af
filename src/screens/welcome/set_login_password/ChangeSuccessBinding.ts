import { controllerBinding } from '#/framework/navigation';
import { ChangeSuccessController } from './ChangeSuccessController';

/** The binding of "/changeSuccessPage": its controller, put at once. */
export const ChangeSuccessBinding = controllerBinding(
  ChangeSuccessController,
  () => new ChangeSuccessController(),
  'atOnce',
);
