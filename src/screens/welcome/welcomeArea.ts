// The welcome area's chunk: the page and its binding, loaded when "/welcome" first opens, the
// password recovery pages and the account pages of the login road.
export { WelCome } from './WelCome';
export { WelcomeBinding } from './WelcomeBinding';
export { ForgotPasswordSelectPage } from './forget_password/select/ForgotPasswordSelectPage';
export { ForgetPwdSelectBinding } from './forget_password/select/ForgetPwdSelectBinding';
export { ForgetPassword } from './forget_password/forget_password/ForgetPassword';
export { ForgetPasswordBinding } from './forget_password/forget_password/ForgetPasswordBinding';
export { ForgotPasswordUsernamePage } from './forget_password/username/ForgotPasswordUsernamePage';
export { ForgotPasswordUsernameBinding } from './forget_password/username/ForgotPasswordUsernameBinding';
export { ForgotPasswordQuestionPage } from './forget_password/question/ForgotPasswordQuestionPage';
export { ForgotPasswordQuestionBinding } from './forget_password/question/ForgotPasswordQuestionBinding';
export { SetLoginPassword } from './set_login_password/SetLoginPassword';
export { SetLoginPasswordBinding } from './set_login_password/SetLoginPasswordBinding';
export { ChangeSuccessPage } from './set_login_password/ChangeSuccessPage';
export { ChangeSuccessBinding } from './set_login_password/ChangeSuccessBinding';
export { SelectAccountType } from './select_account_type/SelectAccountType';
export { SelectAccountBinding } from './select_account_type/SelectAccountBinding';
export { MergeAccountChoose, MergeAccountMerge, MergeAccountResult } from './merge_account/MergeAccountPages';
export { OtpVerificationPage } from './otp_verification_page/OtpVerificationPage';
export { OptVerificationBinding } from './otp_verification_page/OptVerificationBinding';
export { PhoneVerify } from './phone_verify/PhoneVerify';
export { PhoneVerifyBinding } from './phone_verify/PhoneVerifyBinding';
export { LoginKyc } from './login_kyc/LoginKyc';
export { BasicInformation } from './basic_information/BasicInformation';
export { BasicInformationBinding } from './basic_information/BasicInformationBinding';
