/**
 * One reward row of the new-customer and deposit-bonus dialogs. Built in code only; it has
 * no JSON form.
 */
export class NewCustomerRewardItemModel {
  /** Tag above the amount ("FREE", "BONUS" or empty); no tag is drawn when empty. */
  bonusTag: string;
  /** Draw "+" before the amount. */
  showPlus: boolean;
  /** Draw "₱" before the amount. */
  showPeso: boolean;
  amountText: string;
  /** Line under the amount; not drawn when empty. */
  description: string;
  /** When set, the amount text is split at this mark and the mark is drawn raised between the parts. */
  amountSeparator: string | null;

  constructor(init: {
    bonusTag: string;
    showPlus: boolean;
    showPeso: boolean;
    amountText: string;
    description: string;
    amountSeparator?: string | null;
  }) {
    this.bonusTag = init.bonusTag;
    this.showPlus = init.showPlus;
    this.showPeso = init.showPeso;
    this.amountText = init.amountText;
    this.description = init.description;
    this.amountSeparator = init.amountSeparator ?? null;
  }
}
