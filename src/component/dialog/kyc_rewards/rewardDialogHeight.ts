/** The design height of the verification and login reward dialogs' column, as their openers pass it. */
export const REWARD_DIALOG_HEIGHT = 438;
