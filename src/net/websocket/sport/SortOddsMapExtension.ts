/** Ordering of the odds of handicap and over/under markets. */
export class SortOddsMapExtension {
  private constructor() {}

  /**
   * Sorts in place, by `marketSort` ascending, the lists whose code contains "HDP" or "O/U";
   * the sort is stable (equal `marketSort` keep the message order), the other lists are left
   * in the message order.
   */
  /** Whether the odds of a market with this code are sorted by `marketSort`. */
  static isSorted(code: string): boolean {
    return code.includes('HDP') || code.includes('O/U');
  }

  static sortOddsMap<T extends { readonly marketSort: number | null }>(map: Map<string, T[]>): void {
    for (const [code, odds] of map) {
      if (SortOddsMapExtension.isSorted(code)) odds.sort((a, b) => (a.marketSort ?? 0) - (b.marketSort ?? 0));
    }
  }
}

export const sortOddsMap = SortOddsMapExtension.sortOddsMap;
