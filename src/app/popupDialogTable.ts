import { createElement } from 'react';
import { registerPopupDialogs, type PopupDialogTable } from '#/component/dialog/popupDialogs';

/**
 * The dialogs opened by name (home popups, the consumption poll, push notices), each loaded at
 * its first show. A dialog missing here is not shown; its opener goes on.
 */
export const popupDialogTable: PopupDialogTable = {
  KYCRemindDialog: () =>
    import('#/composite/dialog/kyc_remind/KYCRemindDialog').then(
      ({ KYCRemindDialog }) =>
        () =>
          createElement(KYCRemindDialog),
    ),
};

export function registerPopupDialogTable(): void {
  registerPopupDialogs(popupDialogTable);
}
