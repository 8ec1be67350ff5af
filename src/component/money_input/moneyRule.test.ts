/*
 * Runs the money field's pure rules through tables of cases, with no component rendered. Each row
 * of the first table gives the shown text, the selection, the inserted text and the options, and
 * names the one verdict that must come back. Three option sets cover a signed whole-peso field, an
 * unsigned field with two decimals and a field with a digit limit. The second table checks how a
 * finished text is read as a number.
 */
import { describe, expect, it } from 'vitest';
import { judgeMoneyEdit, wholePesosOf, type MoneyEditVerdict, type MoneyFieldOptions } from './moneyRule';

/**
 * With no `decimals` given it counts as 0, so this is a whole-peso field: after the point it takes
 * at most two digits, both zeros.
 */
const SIGNED: MoneyFieldOptions = { prefix: '₱' };
const DECIMAL: MoneyFieldOptions = { grouping: false, decimals: 2 };
/**
 * The sign is four characters long, blank included, so a caret at 0 moves to 4. The limit counts
 * digits alone: "PHP 12,345" with ".00" added has seven and is refused.
 */
const SIX_DIGITS: MoneyFieldOptions = { prefix: 'PHP ', maxDigits: 6 };
const take: MoneyEditVerdict = { kind: 'take' };
const ignore: MoneyEditVerdict = { kind: 'ignore' };
/**
 * `reason` is a plain string here, so a misspelled reason passes the compiler and shows up only as
 * a failing row.
 */
const refuse = (reason: string) => ({ kind: 'refuse', reason });
/**
 * Without `end` the text goes in at a caret and replaces nothing; a row that types over a
 * selection passes both ends, already moved past the sign.
 */
const insert = (text: string, start: number, end = start) => ({ kind: 'insert', text, start, end });

describe('judgeMoneyEdit', () => {
  // shown text, selection, inserted text, options, verdict
  it.each<[string, string, [number, number], string, MoneyFieldOptions, unknown]>([
    ['a digit at the end', '₱1,234', [6, 6], '5', SIGNED, take],
    ['a digit in the middle', '₱1,234', [2, 2], '5', SIGNED, take],
    ['a digit typed inside the sign goes after it', '₱1,234', [0, 0], '5', SIGNED, insert('5', 1)],
    ['the whole text typed over', '₱1,234', [0, 6], '7', SIGNED, insert('7', 1, 6)],
    ['a point in a whole-peso field', '₱100', [4, 4], '.', SIGNED, take],
    ['zeros after the point', '₱100.0', [6, 6], '0', SIGNED, take],
    ['a third zero', '₱100.00', [7, 7], '0', SIGNED, refuse('wholePesos')],
    ['a non-zero decimal in a whole-peso field', '₱99.', [4, 4], '9', SIGNED, refuse('wholePesos')],
    ['a second point', '₱9.', [3, 3], '.', SIGNED, refuse('notAnAmount')],
    ['a minus sign', '', [0, 0], '-', SIGNED, refuse('notAnAmount')],
    ['a letter', '₱1', [2, 2], 'a', SIGNED, refuse('notAnAmount')],
    ['an exponent', '₱1', [2, 2], 'e', SIGNED, refuse('notAnAmount')],
    ['a plus sign', '₱1', [2, 2], '+', SIGNED, refuse('notAnAmount')],
    ['a typed group comma', '₱1,234', [6, 6], ',', SIGNED, ignore],
    ['a typed blank', '₱1,234', [6, 6], ' ', SIGNED, ignore],
    ['a full-width digit', '₱1', [2, 2], '２', SIGNED, insert('2', 2)],
    ['full-width digits and point pasted', '', [0, 0], '１２．５０', DECIMAL, insert('12.50', 0)],
    ['a pasted amount with group commas', '', [0, 0], '1,000', SIGNED, insert('1000', 0)],
    ['a pasted amount with blanks', '', [0, 0], '1 000 000', SIGNED, insert('1000000', 0)],
    ['a pasted amount with its sign', '', [0, 0], '₱2,500', SIGNED, insert('2500', 0)],
    ['a pasted amount with zero centavos', '', [0, 0], '1,000.00', SIGNED, insert('1000.00', 0)],
    ['a pasted amount with centavos', '', [0, 0], '99.99', SIGNED, refuse('wholePesos')],
    ['a pasted continental amount', '', [0, 0], '1.000,50', SIGNED, refuse('notAnAmount')],
    ['a pasted "1,5" (no groups of three)', '', [0, 0], '1,5', SIGNED, refuse('notAnAmount')],
    ['a pasted negative amount', '', [0, 0], '-500', SIGNED, refuse('notAnAmount')],
    ['a pasted exponent', '', [0, 0], '1e9', SIGNED, refuse('notAnAmount')],
    ['a pasted plain amount', '₱1', [2, 2], '25', SIGNED, take],
    ['two decimals where two are allowed', '100.5', [5, 5], '5', DECIMAL, take],
    ['a third decimal where two are allowed', '100.55', [6, 6], '5', DECIMAL, refuse('tooManyDecimals')],
    ['a pasted amount of three decimals', '', [0, 0], '1.505', DECIMAL, refuse('tooManyDecimals')],
    // The limit counts digits: neither a long sign nor the group commas take from it.
    ['the sixth digit after a long sign', 'PHP 12,345', [10, 10], '6', SIX_DIGITS, take],
    ['a seventh digit', 'PHP 123,456', [11, 11], '7', SIX_DIGITS, refuse('tooLong')],
    ['a pasted amount past the limit', '', [0, 0], '99999999999999999999', SIX_DIGITS, refuse('tooLong')],
    ['zero centavos count as digits', 'PHP 12,345', [10, 10], '.00', SIX_DIGITS, refuse('tooLong')],
    ['a digit typed before the sign goes after it', 'PHP 12', [0, 0], '5', SIX_DIGITS, insert('5', 4)],
  ])('%s', (_name, shown, [start, end], inserted, options, verdict) => {
    // The rule builds a new object for its verdict, so the comparison is by content; `toBe` would
    // fail even on equal verdicts.
    expect(judgeMoneyEdit(shown, start, end, inserted, options)).toEqual(verdict);
  });
});

describe('wholePesosOf', () => {
  // A text that is no whole amount gives 0 and not its leading digits: "100.5" is 0, not 100.
  it.each<[string, number]>([
    ['', 0],
    ['0000000005', 5],
    ['100', 100],
    ['100.', 100],
    ['100.00', 100],
    ['100.5', 0],
    ['-5', 0],
    ['1e3', 0],
  ])('%j is %d', (text, amount) => {
    expect(wholePesosOf(text)).toBe(amount);
  });
});
