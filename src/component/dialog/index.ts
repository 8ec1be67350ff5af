export { BaseDialog } from './BaseDialog';
export { CommDialog, type CommDialogOptions, type LinearGradientSpec } from './CommDialog';
export {
  CommonTipDialog,
  CommonTipDialogType,
  resolveTipButtons,
  tipDialogIconPath,
  type CommonTipDialogProps,
  type ResolvedTipButton,
  type TextAlign,
  type TipDialogBottomBtnStyle,
} from './CommonTipDialog';
export { CommonTipDialogUtil } from './CommonTipDialogUtil';
export { DialogFrame, DialogHandleContext, DialogTransition, useDialogHandle, type DialogHandle } from './DialogFrame';
export { LoadingWidget, type LoadingWidgetProps } from './LoadingWidget';
export {
  DEFAULT_LOADING_MESSAGE,
  LoadingMask,
  LoadingMaskHost,
  hideLoading,
  loadingMask,
  showLoading,
  type LoadingMaskHostProps,
} from './LoadingMask';
export { showStandardDialog, type StandardDialogOptions } from './standardDialog';
export { clearToast, showToast } from './toast';
