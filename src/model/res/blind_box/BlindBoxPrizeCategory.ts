/** Where the user is sent for a won prize, from its sub-type. */
export const BlindBoxPrizeCategory = {
  directCredit: 'directCredit',
  physical: 'physical',
  voucher: 'voucher',
  exchange: 'exchange',
  other: 'other',
  /** By numeric value (1.0 counts as 1); null and unknown sub-types are `other`. */
  fromSubType(subType: number | null): BlindBoxPrizeCategory {
    switch (subType) {
      case 1:
        return 'directCredit';
      case 2:
        return 'physical';
      case 3:
      case 4:
      case 10:
        return 'voucher';
      case 5:
      case 6:
      case 7:
      case 11:
        return 'exchange';
      default:
        return 'other';
    }
  },
} as const;
export type BlindBoxPrizeCategory = 'directCredit' | 'physical' | 'voucher' | 'exchange' | 'other';
