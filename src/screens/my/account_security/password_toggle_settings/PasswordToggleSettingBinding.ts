import { controllerBinding } from '#/framework/navigation';
import { PasswordToggleSettingsController } from './PasswordToggleSettingsController';

/** The binding of "/passwordToggleSettings": its controller, registered at once. */
export const PasswordToggleSettingBinding = controllerBinding(
  PasswordToggleSettingsController,
  () => new PasswordToggleSettingsController(),
  'atOnce',
);
