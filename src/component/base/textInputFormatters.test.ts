/*
 * Calls the edit filters directly with an old and a new text and compares the text kept, and
 * checks the two length counts and the digit conversion against tables of samples.
 */
import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  asciiDigits,
  graphemeLength,
  onlyNumberFormatters,
  applyFormatters,
  platformLength,
} from './textInputFormatters';

describe('text lengths', () => {
  // Each row ends with graphemes, then UTF-16 units: the family is four emoji of 2 units plus
  // three joiners of 1, so 11.
  it.each([
    ['ASCII letters', 'abc', 3, 3],
    ['an emoji outside the basic plane', '😀', 1, 2],
    ['a family emoji (four people joined)', '👨‍👩‍👧‍👦', 1, 11],
    ['a flag', '🇵🇭', 1, 4],
    ['a letter with a combining accent', 'e\u0301', 1, 2],
    ['a thumbs-up with a skin tone', '👍🏽', 1, 4],
    ['Hangul syllables and jamo', '한\u1100\u1161', 2, 3],
  ])('%s: the counter counts what a person sees, the limit what the platform counts', (_, text, seen, counted) => {
    expect([graphemeLength(text), platformLength(text)]).toEqual([seen, counted]);
  });

  it('a limit refuses an edit past it by the platform count, however few characters it shows', () => {
    const limit = LengthLimitingTextInputFormatter(20);
    const family = '👨‍👩‍👧‍👦';
    expect(limit('', 'a'.repeat(9) + family)).toBe('a'.repeat(9) + family);
    // 9 + 11 units fill the limit of 20 exactly; one more letter makes 21, no shorter than before,
    // so the old text stays.
    expect(limit('a'.repeat(9) + family, 'a'.repeat(10) + family)).toBe('a'.repeat(9) + family);
  });
});

describe('digits of other scripts', () => {
  it.each([
    ['full-width', '１２３４５６７８', '12345678'],
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic', '۰۹', '09'],
    ['Devanagari', '४२', '42'],
    ['Thai', '๗', '7'],
    ['mathematical bold and monospace', '𝟎𝟗𝟿', '099'],
    ['ASCII and letters untouched', 'a1b２', 'a1b2'],
  ])('%s are read as their ASCII digits', (_, typed, read) => {
    expect(asciiDigits(typed)).toBe(read);
  });

  it('a digits-only or number-only field keeps them as digits', () => {
    expect(FilteringTextInputFormatter.digitsOnly('', '１２３４-５６７８')).toBe('12345678');
    // Conversion has to run before the filter: `\d` matches ASCII digits only, so in the other
    // order just the dot would be left.
    expect(applyFormatters(onlyNumberFormatters, '', '١٢.٥')).toBe('12.5');
  });
});
