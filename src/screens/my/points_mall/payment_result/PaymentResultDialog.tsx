import type { ReactNode } from 'react';
import { ResultDialog } from '#/component/dialog/ResultDialog';
import { view } from '#/framework';

/** The pictures of the result dialog. */
export const PaymentResultIcons = {
  success: 'assets/icon/common_tip_dialog_success.webp',
  error: 'assets/icon/common_tip_dialog_error.webp',
  gift: 'assets/icon/icon_dialog_gift.webp',
} as const;

export interface PaymentResultDialogProps {
  iconPath: string;
  title: string;
  /** A red note under the buttons. */
  tip?: string | null;
  /** Shown right under the title. */
  midWidget?: ReactNode;
  confirmText: string;
  /** The secondary button exists only with a label. */
  cancelText?: string | null;
  /** Run after the dialog has closed; without it the secondary button does nothing. */
  onCancel?: (() => void) | null;
  /** Run after the dialog has closed. */
  onConfirm: () => void;
}

/**
 * The outcome of an exchange: the common result dialog with a 90-unit picture. Show it with
 * `BaseDialog.showTransparentDialog`; a barrier tap closes it without running anything.
 */
export const PaymentResultDialog = view(
  'PaymentResultDialog',
  function PaymentResultDialog(props: PaymentResultDialogProps) {
    return <ResultDialog {...props} iconSize={90} testIdPrefix="payment-result" />;
  },
);
