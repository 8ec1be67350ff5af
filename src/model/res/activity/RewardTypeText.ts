import { NumExtensions } from '#/ground/extension/NumExtensions';
import { RewardType } from './RewardType';

// Kept apart from the reward kinds themselves: the records that read a reward kind load at start,
// and the number formatting (with its decimal arithmetic) is only needed by the dialogs.

/**
 * The reward as a deposit dialog shows it: a bonus as money with exactly two decimals
 * ("#,##0.00"), points grouped without decimals, free spins and free bets as the given text
 * ("" without one).
 */
export function getDialogDeposit(type: RewardType, amount: number, freeSpin?: string | null): string {
  switch (type) {
    case RewardType.bonus:
      return NumExtensions.formatMoney2(amount);
    case RewardType.points:
      return NumExtensions.formatPoints(amount);
    case RewardType.freeSpin:
    case RewardType.freeBet:
      return freeSpin ?? '';
  }
}
