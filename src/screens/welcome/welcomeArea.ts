// The welcome area's chunk: the page and its binding, loaded when "/welcome" first opens, and the
// account pages of the login road.
export { WelCome } from './WelCome';
export { WelcomeBinding } from './WelcomeBinding';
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
