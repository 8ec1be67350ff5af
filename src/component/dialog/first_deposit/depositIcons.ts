import { RewardType } from '#/model/res/activity/RewardType';

/** The picture of a reward kind in the first-deposit dialogs; "" for none. */
export function rewardIcon(type: RewardType | null | undefined): string {
  switch (type) {
    case RewardType.bonus:
      return 'assets/image/currency_p.webp';
    case RewardType.points:
      return 'assets/image/currency_star.webp';
    case RewardType.freeSpin:
      return 'assets/image/currency_free_spin.webp';
    case RewardType.freeBet:
      return 'assets/icon/ic_free_bet.webp';
    default:
      return '';
  }
}

/** "<firm> X<count>" when both are present, else "". */
export function freeSpinText(firmName: string | null | undefined, count: number | null | undefined): string {
  return firmName != null && count != null ? `${firmName} X${count}` : '';
}
