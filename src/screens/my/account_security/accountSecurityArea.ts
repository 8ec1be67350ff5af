// The account-security area's chunk: the hub and its step pages with their bindings.
export { AccountSecurity } from './AccountSecurity';
export { AccountSecurityBinding } from './AccountSecurityBinding';
export { AccountSecurityStepOne } from './account_security_step/step_one/AccountSecurityStepOne';
export { AccountSecurityStepOneBinding } from './account_security_step/step_one/AccountSecurityStepOneBinding';
export { AccountSecurityStepConfirm } from './account_security_step/step_two/confirm/AccountSecurityStepConfirm';
export { AccountSecurityStepConfirmBinding } from './account_security_step/step_two/confirm/AccountSecurityStepConfirmBinding';
export { AccountSecurityStepVerify } from './account_security_step/step_two/verify/AccountSecurityStepVerify';
export { AccountSecurityStepVerifyBinding } from './account_security_step/step_two/verify/AccountSecurityStepVerifyBinding';
export { AccountSecurityStepSuccessful } from './account_security_step/step_successful/AccountSecurityStepSuccessful';
export { AccountSecurityStepSuccessfulBinding } from './account_security_step/step_successful/AccountSecurityStepSuccessfulBinding';
export { SecurityQuestion } from './security_qurestion/SecurityQuestion';
export { SecurityQuestionBinding } from './security_qurestion/SecurityQuestionBinding';
export { AuthorizationLogin } from './authorization_login/AuthorizationLogin';
export { AuthorizationLoginBinding } from './authorization_login/AuthorizationLoginBinding';
export { PasswordToggleSettings } from './password_toggle_settings/PasswordToggleSettings';
export { PasswordToggleSettingBinding } from './password_toggle_settings/PasswordToggleSettingBinding';
export { FundPassword, FundPasswordForgetPassword, FundPasswordForgetSetting } from './fund_password/FundPasswordPages';
export {
  FundPasswordBinding,
  FundPasswordForgetPasswordBinding,
  FundPasswordForgetSettingBinding,
} from './fund_password/FundPasswordBindings';
