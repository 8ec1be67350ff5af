// The welcome area's chunk: the page and its binding, loaded when "/welcome" first opens, and
// the password recovery pages above it.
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
