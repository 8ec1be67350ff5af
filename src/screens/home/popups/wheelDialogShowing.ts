/**
 * The new-user deposit wheel (scratch card) is open. Every opener of that dialog (the home
 * popups, the join notices, the floating ad) sets it while it shows and clears it when it
 * closes, so the dialog never opens twice.
 */
export const wheelDialogShowing = { value: false };
