/** The kinds of promotion card, in card order. */
export const PromotionType = Object.freeze({
  kyc: 'kyc',
  sevenDayDeposit: 'sevenDayDeposit',
  thirtyDayChallenge: 'thirtyDayChallenge',
  fortuneChest: 'fortuneChest',
  vipRebate: 'vipRebate',
} as const);
export type PromotionType = (typeof PromotionType)[keyof typeof PromotionType];

/** What the popular tab shows below the jackpot carousel. */
export const PromotionDisplayMode = Object.freeze({
  hidden: 'hidden',
  newcomerSection: 'newcomerSection',
  thirtyDayChallenge: 'thirtyDayChallenge',
} as const);
export type PromotionDisplayMode = (typeof PromotionDisplayMode)[keyof typeof PromotionDisplayMode];

const PRIORITY: Readonly<Record<PromotionType, number>> = {
  kyc: 1,
  sevenDayDeposit: 2,
  thirtyDayChallenge: 3,
  fortuneChest: 4,
  vipRebate: 5,
};

export interface PromotionItemFields {
  type: PromotionType;
  /** May hold a line break. */
  title: string;
  /** Colour of the title and of the amount ("#RRGGBB"). */
  titleColor: string;
  /** Asset path of the card's background. */
  backgroundImage: string;
  /** The amount, already formatted. */
  amountText: string;
  detailText?: string | null;
  /** The card shows a check mark. */
  isCompleted?: boolean;
  /** Show `detailText` in place of the peso amount. */
  showDetailText?: boolean;
  /** What a tap does; none makes the card inert. */
  onTap?: (() => void) | null;
  /** Milliseconds since the epoch; the card goes once the present time is after it. */
  endTime?: number | null;
}

/** One card of the newcomer promotions row. */
export class PromotionItem {
  readonly type: PromotionType;
  readonly title: string;
  readonly titleColor: string;
  readonly backgroundImage: string;
  readonly amountText: string;
  readonly detailText: string | null;
  readonly isCompleted: boolean;
  readonly showDetailText: boolean;
  readonly onTap: (() => void) | null;
  readonly endTime: number | null;

  constructor(fields: PromotionItemFields) {
    this.type = fields.type;
    this.title = fields.title;
    this.titleColor = fields.titleColor;
    this.backgroundImage = fields.backgroundImage;
    this.amountText = fields.amountText;
    this.detailText = fields.detailText ?? null;
    this.isCompleted = fields.isCompleted ?? false;
    this.showDetailText = fields.showDetailText ?? false;
    this.onTap = fields.onTap ?? null;
    this.endTime = fields.endTime ?? null;
    Object.freeze(this);
  }

  /** Decides the order of the cards, lowest first. */
  get priority(): number {
    return PRIORITY[this.type];
  }

  /** The end time is set and the device clock is past it. */
  get isExpired(): boolean {
    return this.endTime !== null && Date.now() > this.endTime;
  }
}

/** Conditions checked in order; the first that fails makes the whole false (none at all: true). */
export class PromotionEligibility {
  readonly conditions: ReadonlyArray<() => boolean>;

  constructor(conditions: ReadonlyArray<() => boolean>) {
    this.conditions = conditions;
  }

  get isEligible(): boolean {
    for (const condition of this.conditions) if (!condition()) return false;
    return true;
  }
}
