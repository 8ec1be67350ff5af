import { MoneyRoad } from './MoneyRoad';

/**
 * The money roads, for the whole run: every screen and dialog of a road reads the same road and
 * sends through it, so leaving and coming back finds its request where it was. A session that
 * ends or begins (a logout, a login, the restore of a saved session) clears all of them; the
 * user's marks of unclear answers then hold the roads of the new session again (`holdMarkedRoads`).
 */
export const moneyOutcomes = {
  /** Withdrawals: told by the balance and the pending withdrawals. */
  withdrawal: new MoneyRoad('withdrawal'),
  /**
   * Transfers between the main wallet and a vendor (the transfer dialog and page, the prompt
   * before a game, transfer all): told by the main balance and the vendor balances.
   */
  transfer: new MoneyRoad('transfer'),
  /** Deposit registrations: told by the balance and the unpaid-deposit record. */
  deposit: new MoneyRoad('deposit'),
} as const;

/** Forgets every road's work: the session it belonged to has ended. */
export function clearMoneyOutcomes(): void {
  for (const road of Object.values(moneyOutcomes)) road.clear();
}
