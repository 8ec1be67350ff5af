import { appContext, DEFAULT_CURRENCY_SIGN } from '#/ground/appContext';
import { Decimal, decimalOf, formatDecimal, parsePattern } from './numberPattern';

// A peso amount keeps its leading zero: 0.5 is "0.5", never ".5" (decisions: "Money keeps its leading zero").
const MONEY = parsePattern('#,###,###,###,###,###,###,###,##0.##');
const MONEY_WITH_DECIMALS = parsePattern('#,###,###,###,###,###,###,###,##0.00');
// The "en_US" decimal pattern with the decimals fixed at two.
const MONEY_2 = parsePattern('#,##0.00');
const POINTS = parsePattern('#,###,###,###,###,###,###,###,###');
// Without grouping, but a figure below 1 keeps its leading zero too (decisions: "Money keeps its
// leading zero"): ".5" beside a peso sign or before a per cent sign reads as 5.
const PLAIN_2 = parsePattern('########################0.##');
const PLAIN_1 = parsePattern('########################0.#');

type Num = number | null | undefined;

function formatOr(value: Num, pattern: ReturnType<typeof parsePattern>, fallback: string): string {
  const decimal = decimalOf(value);
  return decimal === null ? fallback : formatDecimal(decimal, pattern);
}

/** Money from a value known to be a decimal already (text readers use it). */
export function formatMoneyDecimal(value: Decimal): string {
  return formatDecimal(value, MONEY);
}

/**
 * The figures of the app, one rule per kind, always with the "en_US" symbols.
 * Formatters never throw: a missing or non-finite value gives the fixed text.
 */
export class NumExtensions {
  /** Grouped, 0 to 2 decimals, a leading zero before the point; "0" when it cannot be formatted. */
  static formatMoney(value: Num): string {
    return formatOr(value, MONEY, '0');
  }

  /** Grouped, exactly 2 decimals; "0.00" when it cannot be formatted. */
  static formatMoneyWithDecimals(value: Num): string {
    return formatOr(value, MONEY_WITH_DECIMALS, '0.00');
  }

  /** "#,##0.00"; "0" when it cannot be formatted. */
  static formatMoney2(value: Num): string {
    return formatOr(value, MONEY_2, '0');
  }

  /** Grouped whole number, rounded; "0" when it cannot be formatted. */
  static formatPoints(value: Num): string {
    return formatOr(value, POINTS, '0');
  }

  /** No grouping, 0 to 2 decimals, a leading zero before the point; "0" when it cannot be formatted. */
  static format2(value: Num): string {
    return formatOr(value, PLAIN_2, '0');
  }

  /** No grouping, 0 or 1 decimal, a leading zero before the point; "0" when it cannot be formatted. */
  static format3(value: Num): string {
    return formatOr(value, PLAIN_1, '0');
  }

  /**
   * value x 100 cut toward zero, / 100, with exactly two decimals. Worked on the
   * value's decimal text: in binary floating point 1.15 x 100 is 114.999..., which
   * would show a cent less than the amount.
   */
  static truncateToTwoDecimals(value: number): string {
    const cut = new Decimal(value).times(100).trunc().div(100);
    return (cut.isZero() ? new Decimal(0) : cut).toFixed(2);
  }

  /** value x 100 cut toward zero, / 100 (exact on the decimal text). */
  static roundDown(value: number): number {
    return new Decimal(value).times(100).trunc().div(100).toNumber();
  }

  /** The value cut after its first decimal digit (3.99 gives 3.9). */
  static truncateToDecimalPlaces(value: number): number {
    return new Decimal(value).toDecimalPlaces(1, Decimal.ROUND_DOWN).toNumber();
  }

  /** value / divisor, exact on both decimal texts, converted at the end. */
  static div(value: number, divisor: number): number {
    return new Decimal(value).div(new Decimal(divisor)).toNumber();
  }

  /** The exact decimal sum of both values. */
  static add(value: number, other: number): number {
    return new Decimal(value).plus(new Decimal(other)).toNumber();
  }

  /** value x 100, exact. */
  static multi(value: number): number {
    return new Decimal(value).times(100).toNumber();
  }

  /** Whole millions + "M" from 1,000,000, whole thousands + "K" from 1,000, else the value rounded down. */
  static toCompact(value: number): string {
    if (!Number.isFinite(value)) return '0';
    if (value >= 1_000_000) return `${Math.floor(value / 1_000_000)}M`;
    if (value >= 1_000) return `${Math.floor(value / 1_000)}K`;
    return String(Math.floor(value));
  }
}

/** The configuration's "systemCurrencySign"; "₱" when the key is absent (an empty text stays empty). */
export function currencySign(): string {
  const sign = appContext.systemCurrencySign();
  return sign ?? DEFAULT_CURRENCY_SIGN;
}
