/**
 * The rule of a money field's input: what a keystroke, a soft keyboard's input or a paste may put
 * into the amount. The field's formatting (sign, grouping, caret) is react-number-format's; this
 * rule runs before it, on the text an edit inserts, so that text which is not a plain amount is
 * refused with a hint instead of being turned into another amount ("99.99" is never 9,999).
 */

import { asciiDigits } from '#/component/base/textInputFormatters';

/** How a money field writes and takes its amount. */
export interface MoneyFieldOptions {
  /** Written before the amount, such as the currency sign; none by default. */
  prefix?: string;
  /** Thousands grouped with ","; true by default. */
  grouping?: boolean;
  /**
   * The decimals the amount may carry. 0 (the default) is a whole-peso field: it takes a decimal
   * part of zeros only ("100.00" is 100), at most two of them.
   */
  decimals?: number;
  /** The most digits the amount may have (its sign, grouping and point not counted); no limit by default. */
  maxDigits?: number;
}

/** Why an edit was refused; each reason has its hint under the field. */
export type MoneyRefusal = 'notAnAmount' | 'wholePesos' | 'tooManyDecimals' | 'tooLong';

export type MoneyEditVerdict =
  /** The edit goes in as it is. */
  | { readonly kind: 'take' }
  /** Nothing goes in and nothing is said (a typed blank or group comma). */
  | { readonly kind: 'ignore' }
  /**
   * The edit goes in as `text` over `start`..`end` of the shown text instead: full-width digits,
   * a pasted amount's separators, or a caret inside the sign (the amount begins after it).
   */
  | { readonly kind: 'insert'; readonly text: string; readonly start: number; readonly end: number }
  /** Nothing goes in; the field says why. */
  | { readonly kind: 'refuse'; readonly reason: MoneyRefusal };

/** Zeros allowed after the point of a whole-peso field ("100.00"). */
export const WHOLE_FIELD_ZEROS = 2;

const FULL_WIDTH_MARKS = /[\uff0e\uff0c]/g;
/** Blanks a pasted amount may carry between its groups (space, no-break and thin spaces). */
const BLANKS = /[\s\u00a0\u2007\u2009\u202f]/g;
const BLANK = /^[\s\u00a0\u2007\u2009\u202f]$/;
const PLAIN = /^\d*(\.\d*)?$/;
/** A pasted amount's whole part written in groups of three: "1,000", "12 345 678". */
const GROUPED = /^\d{1,3}([,\s\u00a0\u2007\u2009\u202f]\d{3})+(\.\d*)?$/;

/**
 * Digits of every script (a phone's full-width keyboard, Arabic-Indic, ...) and the full-width
 * point and comma as their ASCII twins.
 */
export function halfWidth(text: string): string {
  return asciiDigits(text).replace(FULL_WIDTH_MARKS, (c) => (c === '\uff0e' ? '.' : ','));
}

/** The amount a pasted text stands for, without its sign and group separators; null when it is none. */
function pastedAmount(text: string, prefix: string): string | null {
  let bare = text.trim();
  if (prefix !== '' && bare.startsWith(prefix)) bare = bare.slice(prefix.length).trim();
  if (PLAIN.test(bare)) return bare;
  // Separators stand between groups of three digits only: "1,5" is no amount of fifteen.
  if (GROUPED.test(bare)) return bare.replace(BLANKS, '').replaceAll(',', '');
  return null;
}

/**
 * Judges an edit that inserts `inserted` over `start`..`end` of the field's `shown` text. A
 * single typed character is a keystroke; a longer text is a paste (or a keyboard's suggestion).
 */
export function judgeMoneyEdit(
  shown: string,
  start: number,
  end: number,
  inserted: string,
  options: MoneyFieldOptions = {},
): MoneyEditVerdict {
  const prefix = options.prefix ?? '';
  const decimals = options.decimals ?? 0;
  const typed = halfWidth(inserted);
  let text: string;
  if (Array.from(typed).length <= 1) {
    // A blank or a group comma typed between digits adds nothing: the field groups by itself.
    if (typed === ',' || BLANK.test(typed)) return { kind: 'ignore' };
    text = typed;
  } else {
    const amount = pastedAmount(typed, prefix);
    if (amount === null) return { kind: 'refuse', reason: 'notAnAmount' };
    text = amount;
  }
  if (!PLAIN.test(text)) return { kind: 'refuse', reason: 'notAnAmount' };
  if (text === '') return { kind: 'ignore' };

  const signed = prefix !== '' && shown.startsWith(prefix);
  const from = signed ? Math.max(start, prefix.length) : start;
  const to = Math.max(from, signed ? Math.max(end, prefix.length) : end);
  const result = (shown.slice(signed ? prefix.length : 0, from) + text + shown.slice(to)).replaceAll(',', '');
  if (!PLAIN.test(result)) return { kind: 'refuse', reason: 'notAnAmount' };
  const point = result.indexOf('.');
  const fraction = point < 0 ? '' : result.slice(point + 1);
  if (decimals === 0) {
    if (/[^0]/.test(fraction) || fraction.length > WHOLE_FIELD_ZEROS) return { kind: 'refuse', reason: 'wholePesos' };
  } else if (fraction.length > decimals) {
    return { kind: 'refuse', reason: 'tooManyDecimals' };
  }
  // Deliberate: **Amount length in digits** (docs/decisions.md)
  if (tooManyDigits(result, options.maxDigits)) return { kind: 'refuse', reason: 'tooLong' };
  return text === inserted && from === start && to === end
    ? { kind: 'take' }
    : { kind: 'insert', text, start: from, end: to };
}

/** Whether an amount's digits (before and after the point) are more than `maxDigits`; never without a limit. */
export function tooManyDigits(amount: string, maxDigits: number | undefined): boolean {
  return maxDigits !== undefined && amount.replace(/\D/g, '').length > maxDigits;
}

/**
 * The amount of a whole-peso field without sign or grouping: its digits, where a decimal part
 * of zeros counts as none ("100.00" and "100." are 100); 0 for any other text.
 */
export function wholePesosOf(text: string): number {
  const match = /^(\d+)(\.0*)?$/.exec(text.trim());
  return match ? Number(match[1]) + 0 : 0;
}
