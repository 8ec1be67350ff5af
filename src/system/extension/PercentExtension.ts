import { Decimal, formatDecimal, parsePattern } from '#/ground/extension/numberPattern';

const PLAIN_2 = parsePattern('#########################.##');

/** Shares worked out in exact decimals, so 1 of 3 shows 33.33 and never a binary float's tail. */
export class PercentExtension {
  private constructor() {}

  /**
   * `part` of `whole` in percent, without grouping and with at most two decimals; not capped
   * (more than the whole gives more than 100). `whole` must not be 0.
   */
  static percentText(part: number, whole: number): string {
    return formatDecimal(new Decimal(part).times(100).div(new Decimal(whole)), PLAIN_2);
  }
}
