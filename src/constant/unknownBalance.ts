/** What the app shows in place of a balance that has not been answered yet in this session: never 0. */
export const UNKNOWN_BALANCE = '--';
