import { Decimal, decimalOf } from './numberPattern';

const FIELD_NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;
/** What a money field may carry around its digits: currency signs, group commas and blanks. */
const FIELD_DECORATION = /[\s,\u00a0\u20b1$\u20ac\u00a3\u00a5\u20ab\u0e3f\u20b9\u20a9]/g;

type Amount = Decimal | number | string | null | undefined;

function toDecimal(value: Amount): Decimal | null {
  if (value == null) return null;
  if (typeof value === 'number') return decimalOf(value);
  if (typeof value === 'string') return MoneyText.parse(value);
  return value.isFinite() ? value : null;
}

/**
 * Money as decimals from the first keystroke to the request body: amounts are read from what
 * the user typed, summed and split exactly, and turned into a number only when they leave the
 * app, so 0.1 and 0.2 add to 0.3 and no cent appears or vanishes on the way.
 */
export class MoneyText {
  /**
   * The amount a field's text stands for: the currency sign, "," and blanks are left out, the
   * rest must be digits with at most one point ("1,234.5", "₱ 1 234.5", ".5", "12."). A signed,
   * empty or otherwise unreadable text gives null; amounts typed into fields are never negative.
   */
  static parse(text: string | null | undefined): Decimal | null {
    if (text == null) return null;
    const bare = text.replace(FIELD_DECORATION, '');
    return FIELD_NUMBER.test(bare) ? new Decimal(bare) : null;
  }

  /** The exact sum; missing or unreadable amounts count as 0. */
  static sum(...values: readonly Amount[]): Decimal {
    return values.reduce<Decimal>((total, value) => total.plus(toDecimal(value) ?? 0), new Decimal(0));
  }

  /** The whole part, cut toward zero (12.99 gives 12, -12.99 gives -12); 0 for a missing amount. */
  static wholePart(value: Amount): Decimal {
    const decimal = toDecimal(value);
    if (decimal === null) return new Decimal(0);
    const whole = decimal.trunc();
    return whole.isZero() ? new Decimal(0) : whole;
  }

  /**
   * `part` as a percentage of `whole`, between 0 and `cap` (progress bars, turnover shares): a
   * whole of 0 or less, or a missing amount, gives 0.
   */
  static percent(part: Amount, whole: Amount, cap = 100): Decimal {
    const p = toDecimal(part);
    const total = toDecimal(whole);
    if (p === null || total === null || total.lte(0)) return new Decimal(0);
    return Decimal.min(Decimal.max(p.div(total).times(100), 0), cap);
  }

  /**
   * The amount as a number for a JSON body: the number whose shortest text is the decimal's
   * text, so "1234.50" leaves as 1234.5 and not as a neighbour of it. Null for a missing amount.
   */
  static toJsonNumber(value: Amount): number | null {
    const decimal = toDecimal(value);
    if (decimal === null) return null;
    const number = Number(decimal.toFixed());
    return Number.isFinite(number) ? number + 0 : null;
  }
}

function groupWhole(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The leaderboard's amount: "₱", the whole part grouped by threes and always two decimals, halves
 * rounded away from zero on the decimal text (999.999 gives "₱1,000.00"). The sign is this fixed
 * "₱", not the configuration's. A missing amount gives the empty text.
 */
export function fmtMoney(value: number | null | undefined): string {
  const decimal = decimalOf(value);
  if (decimal === null) return '';
  const rounded = decimal.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const [whole, fraction] = rounded.abs().toFixed(2).split('.');
  const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
  return `₱${sign}${groupWhole(whole)}.${fraction}`;
}

/**
 * The plain decimal text of the number, without grouping, with at least one decimal place: 100
 * gives "100.0", 12.5 "12.5", 0 "0.0", 1.25 "1.25". A missing amount gives "0.0".
 */
export function formatOneDecimalAtLeast(value: number | null | undefined): string {
  const decimal = decimalOf(value);
  if (decimal === null || decimal.isZero()) return '0.0';
  const text = decimal.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
