import { OutcomeCheck } from './OutcomeCheck';

/**
 * The unknown outcome of each money road, for the whole run: every screen and dialog of a road
 * reads the same check, so leaving and coming back finds the hold where it was. A session that
 * ends or begins (a logout, a login, the restore of a saved session) clears all of them.
 */
export const moneyOutcomes = {
  /** Withdrawals: told by the balance and the pending withdrawals. */
  withdrawal: new OutcomeCheck(),
  /**
   * Transfers between the main wallet and a vendor (the transfer dialog and page, the prompt
   * before a game, transfer all): told by the main balance and the vendor balances.
   */
  transfer: new OutcomeCheck(),
  /** Deposit registrations: told by the balance and the unpaid-deposit record. */
  deposit: new OutcomeCheck(),
} as const;

/** Forgets every road's outcome: the session it belonged to has ended. */
export function clearMoneyOutcomes(): void {
  for (const check of Object.values(moneyOutcomes)) check.clear();
}
