export { PasswordField, PasswordFilter, passwordFormatters, type PasswordFieldProps } from './PasswordField';
export { VerificationCodeRow, sendCodeAfterCaptcha, type VerificationCodeRowProps } from './VerificationCodeRow';
export { StepFrame, HelpLine, StepButton, busyButtonProps, type HelpSpan, type StepFrameProps } from './StepFrame';
export { SingleRun } from './SingleRun';
export {
  stepItemOf,
  textArgumentOf,
  buildingRouteArguments,
  NO_ERROR_SEGMENT,
  errorSegment,
  isNoError,
  unfocus,
} from './stepItem';
