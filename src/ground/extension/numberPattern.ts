import DecimalBase from 'decimal.js';

/** Our own Decimal constructor, so that no other code's global settings change our results. */
export const Decimal = DecimalBase.clone({ precision: 40 });
export type Decimal = InstanceType<typeof Decimal>;

/**
 * A number pattern of the kind "#,##0.00", reduced to what it decides: grouping
 * by threes, whether a digit is required before the point, and the least and
 * most decimals. Symbols are always "en_US" ("," and "."), whatever the language.
 */
export interface NumberPattern {
  grouping: boolean;
  /** 0: a zero whole part is left out (0.5 gives ".5"); 1: it is written. */
  minIntegerDigits: 0 | 1;
  minFractionDigits: number;
  maxFractionDigits: number;
}

/** Reads the patterns these extensions use ("#,###.##", "##0.00", ...). */
export function parsePattern(pattern: string): NumberPattern {
  const point = pattern.indexOf('.');
  const whole = point < 0 ? pattern : pattern.slice(0, point);
  const fraction = point < 0 ? '' : pattern.slice(point + 1);
  return {
    grouping: whole.includes(','),
    minIntegerDigits: whole.includes('0') ? 1 : 0,
    minFractionDigits: (fraction.match(/0/g) ?? []).length,
    maxFractionDigits: fraction.length,
  };
}

/** Exact decimal of a finite number (its shortest decimal text), else null. */
export function decimalOf(value: number | null | undefined): Decimal | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return new Decimal(value);
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The text read as a decimal number (surrounding blanks ignored), else null. */
export function decimalOfText(text: string | null | undefined): Decimal | null {
  if (text == null) return null;
  const trimmed = text.trim();
  return NUMBER_TEXT.test(trimmed) ? new Decimal(trimmed) : null;
}

function group(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Formats by the pattern: halves rounded away from zero, optional zeros dropped. */
export function formatDecimal(value: Decimal, pattern: NumberPattern): string {
  const rounded = value.toDecimalPlaces(pattern.maxFractionDigits, Decimal.ROUND_HALF_UP);
  const [wholeDigits, fractionDigits = ''] = rounded.abs().toFixed(pattern.maxFractionDigits).split('.');
  let fraction = fractionDigits;
  while (fraction.length > pattern.minFractionDigits && fraction.endsWith('0')) fraction = fraction.slice(0, -1);

  let whole = wholeDigits;
  if (whole === '0' && pattern.minIntegerDigits === 0) whole = fraction === '' ? '0' : '';
  if (pattern.grouping) whole = group(whole);

  // A value that rounds to zero carries no sign.
  const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
  return sign + whole + (fraction === '' ? '' : `.${fraction}`);
}
