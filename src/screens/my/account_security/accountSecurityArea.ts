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
