/*
 * Builds the dialogs the add-account page opens: a chooser sheet, a success dialog, and a tip
 * about the fixed name that leads on to customer service. The first two form one object that the
 * page's binding passes to the controller's constructor, so the controller need not build any
 * dialog itself.
 */
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { Strings } from '#/generated/Strings';
import { WithdrawAddBottomSheet } from '../WithdrawAddBottomSheet';
import type { AddAccountDialogs } from './WalletWithdrawAddAccountController';

/** The add page's chooser sheet and success dialog. */
export const addAccountDialogs: AddAccountDialogs = {
  async showSheet(title, items) {
    const chosen = await BaseBottomSheet.show(<WithdrawAddBottomSheet title={title} items={items} />);
    // A sheet closed without a choice gives undefined, which callers get as null; the cast relies
    // on the sheet returning one of the values in items.
    return chosen === undefined ? null : (chosen as (typeof items)[number]['value']);
  },
  async showSuccess(onConfirm) {
    await showStandardDialog(
      <CommonTipDialog
        dialogType={CommonTipDialogType.success}
        title={Strings.P838}
        bottomButtonModels={[
          {
            buttonText: Strings.P755,
            // The confirm step runs from this button only, after the dialog has been told to
            // close.
            onTap: (dialog) => {
              dialog.close();
              onConfirm();
            },
          },
        ]}
      />,
    );
  },
};

/** Why the name cannot be edited, with the way to customer service. */
export function showFullNameDialog(): void {
  void showStandardDialog(
    <CommonTipDialog
      dialogType={CommonTipDialogType.commonTip}
      title={Strings.P724}
      tip={Strings.P814}
      bottomButtonModels={[
        {
          buttonText: Strings.B67,
          // The timer takes milliseconds, so 0.3 / 1000 is 0.0003 and counts as 0.
          onTap: (dialog) => {
            dialog.close();
            // 300 microseconds after the dialog closed: the next turn.
            setTimeout(() => ServiceDialog.showServiceDialog(), 0.3 / 1000);
          },
        },
        { buttonText: Strings.P755, onTap: (dialog) => dialog.close() },
      ]}
    />,
  );
}
