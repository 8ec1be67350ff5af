import { showPendingDialog } from '#/component/page/PendingPage';

/**
 * The blocking tips for accounts registered through a partner platform, shown before the
 * deposit and withdraw pages. The wallet screens install the real dialogs at start; until
 * then each opens the shared pending page as a dialog, so the gate is never silent.
 */
export interface AccountTipDialogs {
  /** The tip for RIdav (GCash mini-program) accounts; a tap outside does not close it. */
  showGCashDialog(): void;
  /** The tip for Maya accounts; a tap outside does not close it. */
  showMayaDialog(): void;
}

const pendingDialogs: AccountTipDialogs = {
  showGCashDialog: () => showPendingDialog('GCashDialog'),
  showMayaDialog: () => showPendingDialog('MayaDialog'),
};

let installed: AccountTipDialogs = pendingDialogs;

/** The dialogs in use now. */
export function accountTipDialogs(): AccountTipDialogs {
  return installed;
}

/** Installs the real dialogs; null goes back to the pending ones. */
export function setAccountTipDialogs(dialogs: AccountTipDialogs | null): void {
  installed = dialogs ?? pendingDialogs;
}
