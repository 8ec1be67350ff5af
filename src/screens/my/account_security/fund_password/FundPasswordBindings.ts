import { controllerBinding } from '#/framework/navigation';
import {
  FundPasswordController,
  FundPasswordForgetPasswordController,
  FundPasswordForgetSettingController,
} from './FundPasswordControllers';

/** "/fundPassword": its controller, created at its first lookup. */
export const FundPasswordBinding = controllerBinding(FundPasswordController, () => new FundPasswordController());

/** "/fundPasswordForgetPassword". */
export const FundPasswordForgetPasswordBinding = controllerBinding(
  FundPasswordForgetPasswordController,
  () => new FundPasswordForgetPasswordController(),
);

/** "/fundPasswordForgetPasswordSetting". */
export const FundPasswordForgetSettingBinding = controllerBinding(
  FundPasswordForgetSettingController,
  () => new FundPasswordForgetSettingController(),
);
